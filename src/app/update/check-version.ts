/** The parts of a dotted version as numbers; an absent or empty version is "0", a part that is no number 0. */
function parts(version: string | null | undefined): number[] {
  return (version || '0').split('.').map((part) => {
    const value = Number(part);
    return Number.isFinite(value) && part.trim() !== '' ? value : 0;
  });
}

/** True when `offered` is a newer dotted version than `installed`. */
export function checkVersion(
  installed: string | null | undefined,
  offered: string | null | undefined,
): boolean {
  const have = parts(installed);
  const got = parts(offered);
  for (let position = 0; position < Math.max(have.length, got.length); position++) {
    const installedPart = have[position] ?? 0;
    const offeredPart = got[position] ?? 0;
    if (installedPart !== offeredPart) return offeredPart > installedPart;
  }
  return false;
}
