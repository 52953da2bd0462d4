/** Everything one test scope sees: its own seeded state, switches, request log and update description. */

import type { Answer, Incoming } from './http';
import { RequestLog } from './log';
import { createSeedData } from './seed';
import { SampleState } from './state';
import { Switches } from './switches';
import { UpdateChannel } from './updates';

export interface Settings {
  seed: number;
  goodsCount: number;
  pageSize: number;
  /** Scheme and host of picture addresses; the request's own origin when absent. */
  picturesBase?: string;
  /** The clock the seeded dates are spread back from. */
  now: number;
}

export interface World {
  readonly settings: Settings;
  readonly state: SampleState;
  readonly switches: Switches;
  readonly log: RequestLog;
  readonly updates: UpdateChannel;
}

export function createWorld(settings: Settings): World {
  return {
    settings,
    state: new SampleState(createSeedData(settings)),
    switches: new Switches(),
    log: new RequestLog(),
    updates: new UpdateChannel(),
  };
}

/** Answers one request of a path within the requesting scope's world. */
export type Endpoint = (incoming: Incoming, world: World) => Answer;
