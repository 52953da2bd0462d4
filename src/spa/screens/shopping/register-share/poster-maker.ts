/** The work of making the posters of one link, done by the screen and the phone. */
export interface PosterSteps {
  /** The QR code of a link as a data address. */
  drawQr(link: string): Promise<string>;
  /** A poster picture with the QR code on it, as a JPEG data address. */
  compose(poster: string, qr: string): Promise<string>;
  /** Puts a composed poster where sharing and saving take it from; whether that worked. */
  save(dataUrl: string, index: number): Promise<boolean>;
}

/** What the screen shows of the making. */
export interface PosterView {
  /** Posters for a new link are being made: share and save wait. */
  started(): void;
  /** A poster is composed. */
  shown(index: number, dataUrl: string): void;
  /** Every poster of the link is in place. */
  ready(): void;
  /** The making has ended, well or not. */
  ended(): void;
}

/**
 * Makes the invitation posters for a link, from the original pictures, once per link: again only when the
 * link changes, or when an earlier attempt failed. An empty link makes none. One making runs at a time, so the files of an earlier link
 * can never be written over those of a later one; a making that a newer link has overtaken shows nothing.
 */
export class PosterMaker {
  /** The link of the posters shown or being made; null when none are, or the last attempt failed. */
  private latest: string | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly originals: readonly string[],
    private readonly steps: PosterSteps,
    private readonly view: PosterView,
  ) {}

  make(link: string): void {
    // Until the member's record has come there is no link to draw: nothing is made, a later call tries again.
    if (link === '' || link === this.latest) return;
    this.latest = link;
    this.view.started();
    this.queue = this.queue.then(() => this.run(link));
  }

  /** Settles once every making asked for so far has ended. */
  whenIdle(): Promise<void> {
    return this.queue;
  }

  private async run(link: string): Promise<void> {
    const current = () => link === this.latest;
    if (!current()) return;
    let inPlace = false;
    try {
      const qr = await this.steps.drawQr(link);
      const saved = await Promise.all(
        this.originals.map(async (poster, index) => {
          const composed = await this.steps.compose(poster, qr);
          if (!current()) return false;
          this.view.shown(index, composed);
          return this.steps.save(composed, index);
        }),
      );
      inPlace = saved.every(Boolean);
    } catch (error) {
      console.error('The posters could not be made:', error);
    }
    if (!current()) return;
    if (inPlace) this.view.ready();
    else this.latest = null;
    this.view.ended();
  }
}
