import { SLOWDOWN } from '../slowdown';

/** A point in the top page's viewport, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/** The few things the roads ask of a browser; each engine's adapter gives them in its own protocol. */
export interface Engine {
  goto(url: string): Promise<void>;
  /** The value of a script (an expression; a promise is awaited) run in the top page. */
  evaluate<T>(script: string): Promise<T>;
  /** A press and release of the primary mouse button at `point`. */
  clickAt(point: Point): Promise<void>;
  /** Types `text` into the focused field, key by key. */
  type(text: string): Promise<void>;
  pressEnter(): Promise<void>;
  quit(): Promise<void>;
}

/** The window a road runs in: a phone's screen for the app's own page, room for the emulator's panel beside it. */
export interface WindowSize {
  width: number;
  height: number;
}

/** How long a person waits for a state; longer under CI, whose machine is shared with other work. */
export const CEILING_MS = 20_000 * SLOWDOWN;

/** How long a browser may take to start. */
export const START_CEILING_MS = 60_000 * SLOWDOWN;
