import type { Uppy, UppyEventMap } from '@uppy/core';
import type { UploadOptions } from './types';

type Events = UppyEventMap<Record<string, unknown>, Record<string, never>>;

/**
 * An element's upload control: its options and the upload library's events. The library is fetched when
 * the control is first used, so that pages carry it only once somebody picks a file; handlers given before
 * then are handed to it as it arrives.
 */
export class UploadControl {
  private instance: Uppy | undefined;
  private loading: Promise<Uppy> | undefined;
  private readonly waiting: Array<{ event: keyof Events; handler: Events[keyof Events] }> = [];

  constructor(readonly options: UploadOptions) {}

  on<K extends keyof Events>(event: K, handler: Events[K]): this {
    if (this.instance) this.instance.on(event, handler);
    else this.waiting.push({ event, handler });
    return this;
  }

  off<K extends keyof Events>(event: K, handler: Events[K]): this {
    if (this.instance) this.instance.off(event, handler);
    const index = this.waiting.findIndex((entry) => entry.event === event && entry.handler === handler);
    if (index >= 0) this.waiting.splice(index, 1);
    return this;
  }

  /** The upload library's instance; the first call fetches the library. */
  library(): Promise<Uppy> {
    this.loading ??= import('./library').then(
      ({ createLibraryInstance }) => {
        const instance = createLibraryInstance(this.options);
        for (const { event, handler } of this.waiting.splice(0)) instance.on(event, handler);
        this.instance = instance;
        return instance;
      },
      (error: unknown) => {
        // The next use tries again.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
