import type { RuntimeBridge } from '../../platform/runtime';
import type { NativeDialogs } from '../../platform/runtime/native-dialogs';
import type { ResourcePackages } from '../../platform/runtime/packages';
import type { SystemOpener } from '../../platform/runtime/system-open';

// Until the emulator's download and file services land, their shapes as this check uses them.
export interface DownloadService {
  start(url: string, folder: string, done: (status: number, path: string) => void): void;
}
export interface FileEntry {
  remove(onSuccess: () => void, onFailure: () => void): void;
  read(onBytes: (bytes: Uint8Array) => void, onFailure: () => void): void;
}
export interface FileService {
  resolve(path: string, onEntry: (entry: FileEntry) => void, onFailure: () => void): void;
}

/** What the update check asks of the runtime. */
export type UpdateBridge = Pick<RuntimeBridge, 'info' | 'waiting' | 'app'> & {
  dialogs: NativeDialogs;
  packages: ResourcePackages;
  system: SystemOpener;
  downloads: DownloadService;
  files: FileService;
};
