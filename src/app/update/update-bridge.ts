import type { RuntimeBridge } from '@platform/runtime';

/** What the update check asks of the runtime. */
export type UpdateBridge = Pick<
  RuntimeBridge,
  'info' | 'waiting' | 'app' | 'dialogs' | 'packages' | 'system' | 'downloads' | 'files'
>;
