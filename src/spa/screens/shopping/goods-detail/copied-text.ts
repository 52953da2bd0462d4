/** The copied text as the confirm shows it: as text, whatever characters it holds, one line per line. */
export function copiedTextMessage(text: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'goods-detail-copied';
  text.split('\n').forEach((line, index) => {
    if (index > 0) box.append(document.createElement('br'));
    box.append(line);
  });
  return box;
}
