/**
 * What the page-files sweep looks for: requests of a page that were answered 404 or failed, and pictures
 * (`<img>` elements and CSS background pictures) that did not load.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, type BrowserContext, type Frame, type Page, type Request } from './fixture';
import { SLOWDOWN } from '../slowdown';

const dist = join(import.meta.dirname, '../../dist');

/** The HTML pages of the build under `folder` (a path under dist/), as addresses of the server. */
export function builtPages(folder: string): string[] {
  const walk = (path: string): string[] =>
    statSync(path).isDirectory()
      ? readdirSync(path).flatMap((name) => walk(join(path, name)))
      : path.endsWith('.html')
        ? [`/${relative(dist, path)}`]
        : [];
  try {
    return walk(join(dist, folder)).sort();
  } catch {
    throw new Error(`No ${folder} in dist/: run "npm run build" before the browser tests`);
  }
}

/** Something a page asks for on purpose that is not there, and why. */
export interface AllowedMiss {
  address: RegExp;
  why: string;
}

/** The network counts as settled after this long without an open request, as a browser's idle state. */
const QUIET_MS = 500;

/** Watches every request of a browser context, in all its pages and frames. */
export class RequestWatch {
  /** Requests answered 404 or failed, less the allowed ones. */
  readonly misses: string[] = [];
  private readonly open = new Set<Request>();
  private lastChange = Date.now();

  constructor(
    context: BrowserContext,
    private readonly allowed: AllowedMiss[],
  ) {
    const done = (request: Request) => {
      this.open.delete(request);
      this.lastChange = Date.now();
    };
    context.on('request', (request) => {
      this.open.add(request);
      this.lastChange = Date.now();
    });
    context.on('requestfinished', done);
    context.on('requestfailed', (request) => {
      done(request);
      this.note(request.url(), request.failure()?.errorText ?? 'failed');
    });
    context.on('response', (response) => {
      if (response.status() === 404) this.note(response.url(), 'answered 404');
    });
  }

  isAllowed(address: string): boolean {
    return this.allowed.some((allow) => allow.address.test(address));
  }

  /** Waits until no request has been open for a while. */
  async quiet(): Promise<void> {
    await expect
      .poll(() => this.open.size === 0 && Date.now() - this.lastChange >= QUIET_MS, {
        intervals: [100],
        timeout: 15_000 * SLOWDOWN,
      })
      .toBe(true);
  }

  private note(address: string, what: string): void {
    if (!this.isAllowed(address)) this.misses.push(`${address}: ${what}`);
  }
}

/**
 * The pictures of a frame that did not load: `<img>` elements that finished without a picture, and CSS
 * background pictures (of elements and their ::before and ::after) that the browser cannot decode.
 */
function brokenPictures(frame: Frame): Promise<string[]> {
  return frame.evaluate(async () => {
    const broken: string[] = [];
    for (const image of document.images)
      if (image.getAttribute('src') && image.complete && image.naturalWidth === 0)
        broken.push(image.currentSrc || image.src);
    const backgrounds = new Set<string>();
    for (const element of document.querySelectorAll('*'))
      for (const pseudo of [null, '::before', '::after'])
        for (const [, address] of getComputedStyle(element, pseudo).backgroundImage.matchAll(
          /url\("([^"]*)"\)/g,
        ))
          backgrounds.add(address!);
    for (const address of backgrounds) {
      const picture = new Image();
      picture.src = address;
      await picture.decode().catch(() => broken.push(address));
    }
    return broken;
  });
}

/** Waits until the network is quiet, the frames' framework (where they have one) is ready and their pictures are done. */
export async function settle(page: Page, watch: RequestWatch): Promise<void> {
  await watch.quiet();
  for (const frame of page.frames()) {
    try {
      await frame.waitForFunction(() => !('Sys' in window) || window.SysIsReady === true);
      await expect
        .poll(() => frame.evaluate(() => [...document.images].every((image) => image.complete)))
        .toBe(true);
    } catch (error) {
      // A page may close its own view (a tool page opened without its caller does).
      if (!frame.isDetached()) throw error;
    }
  }
  await watch.quiet();
}

/** The pictures of every frame of the page that did not load, less the allowed ones, each with its frame. */
export async function brokenPicturesOf(page: Page, watch: RequestWatch): Promise<string[]> {
  const found = await Promise.all(
    page
      .frames()
      .map(async (frame) =>
        (
          await brokenPictures(frame).catch((error: unknown) =>
            frame.isDetached() ? [] : Promise.reject(error),
          )
        )
          .filter((address) => !watch.isAllowed(address))
          .map((address) => `${address} in ${frame.url()}`),
      ),
  );
  return found.flat();
}
