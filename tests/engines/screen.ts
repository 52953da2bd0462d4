import { CEILING_MS, type Engine, type Point } from './engine';
import * as helpers from './page-helpers';
import { pageScript } from './page-script';

/** Where the app's document is: the top page, or the frame of a view of the emulated phone. */
export type Place = { view?: string };

/** The app's document at `place`, found from the top page. */
function documentAt(place: Place): Document {
  if (!place.view) return document;
  const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-view-id="${place.view}"]`);
  if (!frame?.contentDocument) throw new Error(`no view "${place.view}" on the phone`);
  return frame.contentDocument;
}

/**
 * Where a person would tap `selector` (the one with exactly `text`, if given): the middle of the first shown
 * one, in the top page's viewport, once nothing covers it there; otherwise why not yet.
 */
function tapPoint(place: Place, selector: string, text: string | null): Point | string {
  const doc = documentAt(place);
  const target = [...doc.querySelectorAll<HTMLElement>(selector)].find(
    (element) =>
      (text === null || element.textContent?.trim() === text) &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden',
  );
  if (!target) return 'not shown';
  const view = doc.defaultView!;
  let box = target.getBoundingClientRect();
  if (box.top < 0 || box.bottom > view.innerHeight) {
    target.scrollIntoView({ block: 'center' });
    box = target.getBoundingClientRect();
  }
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const hit = doc.elementFromPoint(x, y);
  if (!hit || !target.contains(hit)) return `covered by <${hit?.localName} class="${hit?.className}">`;
  const frame = view.frameElement;
  if (!frame) return { x, y };
  const frameBox = frame.getBoundingClientRect();
  // On a small window the emulator scales the phone down, views and all.
  const scale = frameBox.width / (frame as HTMLElement).offsetWidth;
  const outer = {
    x: frameBox.left + (frame.clientLeft + x) * scale,
    y: frameBox.top + (frame.clientTop + y) * scale,
  };
  const outerHit = document.elementFromPoint(outer.x, outer.y);
  return outerHit === frame ? outer : `the view is covered by <${outerHit?.localName} id="${outerHit?.id}">`;
}

/** The helpers' definitions, by their names, for a script to bring. */
const HELPERS = Object.entries({ ...helpers, documentAt, tapPoint })
  .map(([name, code]) => `const ${name} = ${code};`)
  .join(' ');

/** How often a wait looks at the page again. */
const POLL_MS = 100;

const samePoint = (a: Point | string, b: Point | string) =>
  typeof a !== 'string' && typeof b !== 'string' && Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1;

/**
 * Waits until `probe` gives a true value, and returns it, as long as a person would wait for `what`. A probe
 * that throws has not found its state yet; what it last gave or threw is told when the wait runs out.
 */
export async function waitFor<T>(
  what: string,
  probe: () => Promise<T>,
): Promise<Exclude<T, false | 0 | '' | null | undefined>> {
  const end = Date.now() + CEILING_MS;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value) return value as Exclude<T, false | 0 | '' | null | undefined>;
      last = value;
    } catch (error) {
      last = error instanceof Error ? error.message.split('\n')[0] : error;
    }
    if (Date.now() > end)
      throw new Error(`waited ${CEILING_MS} ms for ${what}; last seen: ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** The app's document as a person meets it: waits for states, taps what is shown, types into fields. */
export class Screen {
  constructor(
    private readonly engine: Engine,
    private readonly place: Place,
  ) {}

  /** The value of `read` run on the app's document, in the page. */
  read<T, A extends unknown[]>(read: (doc: Document, ...args: A) => T, ...args: A): Promise<Awaited<T>> {
    const place = JSON.stringify(this.place);
    const values = JSON.stringify(args);
    return this.engine.evaluate<Awaited<T>>(
      pageScript(`${HELPERS} return (${read})(documentAt(${place}), ...${values});`),
    );
  }

  /** Waits until `check`, run on the app's document, gives a true value, and returns that value. */
  until<T, A extends unknown[]>(
    what: string,
    check: (doc: Document, ...args: A) => T,
    ...args: A
  ): Promise<Exclude<T, false | 0 | '' | null | undefined>> {
    return waitFor(what, () => this.read(check, ...args));
  }

  /** Taps `selector` (the one whose text is `text`, if given) once it is shown, uncovered and still. */
  async tap(selector: string, text: string | null = null): Promise<void> {
    const place = JSON.stringify(this.place);
    const where = pageScript(
      `${HELPERS} return tapPoint(${place}, ${JSON.stringify(selector)}, ${JSON.stringify(text)});`,
    );
    let earlier: Point | string = 'not looked at';
    const point = await waitFor(
      `${selector}${text === null ? '' : ` "${text}"`} shown, uncovered and still`,
      async () => {
        const now = await this.engine.evaluate<Point | string>(where);
        const still = samePoint(earlier, now);
        earlier = now;
        if (typeof now === 'string') throw new Error(now);
        return still ? now : undefined;
      },
    );
    await this.engine.clickAt(point);
  }

  /** Taps a field and types `text` into it, key by key, as what it held is replaced. */
  async fill(selector: string, text: string): Promise<void> {
    await this.tap(selector);
    await this.read((doc, field) => {
      const input = doc.querySelector<HTMLInputElement | HTMLTextAreaElement>(field)!;
      input.select();
    }, selector);
    await this.engine.type(text);
    await this.until(
      `${selector} to hold "${text}"`,
      (doc, field, value) => doc.querySelector<HTMLInputElement>(field)?.value === value,
      selector,
      text,
    );
  }

  pressEnter(): Promise<void> {
    return this.engine.pressEnter();
  }
}
