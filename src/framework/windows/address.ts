const OPENABLE_SCHEMES = new Set(['http:', 'https:']);
// Relative addresses resolve here, so that they count as our own pages whatever the page's own scheme.
const RELATIVE_BASE = 'http://relative.invalid/';

/** True for http(s) addresses and for relative ones; the URL parser sees through blanks and control characters. */
export function isOpenableAddress(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(address, RELATIVE_BASE).protocol);
  } catch {
    return false;
  }
}

export function refuseAddress(address: string): void {
  let scheme = 'an unreadable';
  try {
    scheme = new URL(address, RELATIVE_BASE).protocol;
  } catch {
    // reported as unreadable
  }
  console.error(`Not opened: ${scheme} address`);
}

/**
 * The address up to the end of its page file's name, whatever the name ends with; an address that names no
 * page file (its path ends with "/", or it has none) is its own id.
 */
export function windowIdOf(address: string): string {
  const page = /^[^?#]*/.exec(address)![0];
  const path = page.replace(/^[a-z][a-z\d+.-]*:(\/\/[^/]*)?/i, '');
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  return fileName === '' ? address : page;
}
