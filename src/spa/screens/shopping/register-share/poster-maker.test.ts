/*
 * Runs PosterMaker against hand-driven steps and one shared event log, so that the order of
 * drawing, composing, showing and saving can be asserted exactly. Each step a making asks for
 * parks its answer in a queue; the test or `settle` releases it, and the maker's continuation then
 * asks for the next step. The cases cover success, a failed save or QR code, an empty, repeated or
 * changed link, and a link that changes while an earlier making is still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PosterMaker, type PosterSteps } from './poster-maker';

const ORIGINALS = ['hb-01.jpg', 'hb-02.jpg'];

/** Steps that answer when the test lets them, and a record of what the screen was shown. */
function fixture(saveOutcome: (index: number) => boolean = () => true) {
  const events: string[] = [];
  const pending: Array<() => void> = [];
  /** Saves of a link whose writing the phone holds back until the test releases them. */
  const slow = { link: '', held: [] as Array<() => void> };
  // Queues the answer instead of giving it: the value is computed on release, so a save enters
  // `events` when it is carried out, not when it is asked for. A throw inside `value` rejects that
  // step rather than breaking the loop that releases it.
  const later = <T>(value: () => T, queue = pending) =>
    new Promise<T>((resolve, reject) =>
      queue.push(() => {
        try {
          resolve(value());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    );
  const steps: PosterSteps = {
    drawQr: (link) => later(() => `qr(${link})`),
    compose: (poster, qr) => later(() => `${poster}+${qr}`),
    save: (dataUrl, index) =>
      later(
        () => {
          events.push(`save ${index} ${dataUrl}`);
          return saveOutcome(index);
        },
        slow.link && dataUrl.includes(`qr(${slow.link})`) ? slow.held : pending,
      ),
  };
  const maker = new PosterMaker(ORIGINALS, steps, {
    started: () => events.push('started'),
    shown: (index, dataUrl) => events.push(`shown ${index} ${dataUrl}`),
    ready: () => events.push('ready'),
    ended: () => events.push('ended'),
  });
  /** Answers every step asked for so far, and those they lead to, until nothing is left. */
  const settle = async () => {
    // One making needs three releases in a row (QR code, posters, saves), so twenty rounds leave
    // ample room. The zero timeout lets the promise continuations run first, and `splice(0)`
    // empties the queue before answering, so steps asked for as a result wait for the next round.
    for (let round = 0; round < 20; round++) {
      await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const answer of pending.splice(0)) answer();
    }
    // Waits on the maker's queue, which cannot settle while saves sit in `slow.held`: a test that
    // uses `slow` has to release those before it calls `settle`.
    await maker.whenIdle();
  };
  return { maker, events, steps, settle, pending, slow };
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('making the posters of a link', () => {
  it('is ready only once every poster is saved, and then the making ends', async () => {
    const { maker, events, settle } = fixture();
    maker.make('L1');
    await settle();
    expect(events).toEqual([
      'started',
      'shown 0 hb-01.jpg+qr(L1)',
      'shown 1 hb-02.jpg+qr(L1)',
      'save 0 hb-01.jpg+qr(L1)',
      'save 1 hb-02.jpg+qr(L1)',
      'ready',
      'ended',
    ]);
  });

  // One failed save is enough, whichever it is: `every(Boolean)` turns false, `latest` goes back
  // to null, and the second `make('L1')` is no longer taken for a repeat.
  it.each<[string, (index: number) => boolean]>([
    ['the first save fails', (index) => index !== 0],
    ['the last save fails', (index) => index !== 1],
  ])('is never ready when %s, and a later visit tries again', async (_case, saves) => {
    const { maker, events, settle } = fixture(saves);
    maker.make('L1');
    await settle();
    expect(events).not.toContain('ready');
    expect(events.at(-1)).toBe('ended');
    events.length = 0;
    maker.make('L1');
    await settle();
    expect(events[0]).toBe('started');
  });

  it('ends without being ready when the QR code cannot be drawn', async () => {
    const { maker, events, steps, settle } = fixture();
    // Replacing the step after construction works because the maker looks up `steps.drawQr` at
    // each run. The rejection is caught inside `run`, so the queue stays usable and `ended` still
    // follows.
    steps.drawQr = () => Promise.reject(new Error('no canvas'));
    maker.make('L1');
    await settle();
    expect(events).toEqual(['started', 'ended']);
  });

  it('makes nothing without a link, and makes the posters once the link has come', async () => {
    const { maker, events, steps, settle } = fixture();
    const drawQr = vi.spyOn(steps, 'drawQr');
    maker.make('');
    await settle();
    expect(events).toEqual([]);
    expect(drawQr).not.toHaveBeenCalled();
    maker.make('L1');
    await settle();
    expect(drawQr).toHaveBeenCalledExactlyOnceWith('L1');
    expect(events.slice(-2)).toEqual(['ready', 'ended']);
  });

  it('does not make the posters again for the same link', async () => {
    const { maker, events, steps, settle } = fixture();
    const drawQr = vi.spyOn(steps, 'drawQr');
    maker.make('L1');
    await settle();
    events.length = 0;
    drawQr.mockClear();
    maker.make('L1');
    await settle();
    expect(events).toEqual([]);
    expect(drawQr).not.toHaveBeenCalled();
  });

  it('makes them again from the original pictures when the link changes', async () => {
    const { maker, events, settle } = fixture();
    maker.make('L1');
    await settle();
    events.length = 0;
    maker.make('L2');
    await settle();
    expect(events).toContain('shown 0 hb-01.jpg+qr(L2)');
    expect(events.slice(-2)).toEqual(['ready', 'ended']);
  });

  it.each<[string, number, string[]]>([
    ['while its posters are composed', 2, []],
    ['while its files are slowly written', 3, ['save 0 hb-01.jpg+qr(L1)', 'save 1 hb-02.jpg+qr(L1)']],
  ])('lets a link that changes %s win: its files are written last', async (_case, steps, earlierSaves) => {
    const { maker, events, settle, pending, slow } = fixture();
    slow.link = 'L1';
    maker.make('L1');
    // Two rounds release the QR code and both compositions, and `make('L2')` then follows without
    // an await: the compositions resume with L1 already overtaken, so they show and save nothing.
    // A third round lets them show L1 and ask for its saves, which land in `slow.held`.
    for (let step = 0; step < steps; step++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const answer of pending.splice(0)) answer();
    }
    maker.make('L2');
    // Gives L2 more rounds than it needs. With L1's saves still held, it must stay queued behind
    // them; were the two makings to overlap, L2's files would be written here and L1's afterwards,
    // over them.
    for (let round = 0; round < 10; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const answer of pending.splice(0)) answer();
    }
    for (const answer of slow.held.splice(0)) answer();
    await settle();
    expect(events.filter((event) => event.startsWith('save'))).toEqual([
      ...earlierSaves,
      'save 0 hb-01.jpg+qr(L2)',
      'save 1 hb-02.jpg+qr(L2)',
    ]);
    expect(events.filter((event) => event.startsWith('shown')).slice(-2)).toEqual([
      'shown 0 hb-01.jpg+qr(L2)',
      'shown 1 hb-02.jpg+qr(L2)',
    ]);
    // Exactly one pair, although two makings were started: the overtaken one reports neither, so
    // share and save are not released early.
    expect(events.filter((event) => event === 'ready' || event === 'ended')).toEqual(['ready', 'ended']);
  });
});
