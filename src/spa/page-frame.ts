/** The frame the main page draws before its scripts run (www/index.html), on a start on Home only. */
const pageFrame = () => document.getElementById('pageFrame');

export function pageFrameShown(): boolean {
  return (pageFrame()?.getClientRects().length ?? 0) > 0;
}

/** Gone once the app's own screen is drawn. */
export function releasePageFrame(): void {
  pageFrame()?.remove();
}
