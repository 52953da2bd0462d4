import type { Engine } from './engine';
import { BLANK_PAGE } from './watch-proxy';

/** The browser's one tab, on the origin the smoke serves the app from, keeping what went wrong in its pages. */
export class Tab {
  private readonly noted: string[] = [];

  constructor(
    readonly engine: Engine,
    readonly origin: string,
  ) {}

  /** Opens `path`; what the page it leaves noted is kept first. */
  async goto(path: string): Promise<void> {
    await this.keepFaults();
    await this.engine.goto(`${this.origin}${path}`);
  }

  /** Leaves the tab as a new browser's: no cookies, no stored keys. */
  async clear(): Promise<void> {
    await this.goto(BLANK_PAGE);
    await this.engine.evaluate(`(() => {
      localStorage.clear();
      sessionStorage.clear();
      for (const cookie of document.cookie.split('; ').filter(Boolean))
        document.cookie = cookie.split('=')[0] + '=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    })()`);
  }

  /** The page errors, policy violations and console errors noted since the last call. */
  async takeFaults(): Promise<string[]> {
    await this.keepFaults();
    return this.noted.splice(0);
  }

  private async keepFaults(): Promise<void> {
    const faults = await this.engine
      .evaluate<string[] | null>('window.__smokeFaults ? window.__smokeFaults.splice(0) : null')
      .catch(() => null);
    this.noted.push(...(faults ?? []));
  }
}
