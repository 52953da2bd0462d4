export type Platform = 'android' | 'ios';

export interface AppProperties {
  appId: string;
  name: string;
  /** The installed resource version. */
  version: string;
}

export interface RuntimeInfo {
  readonly appId: string;
  readonly nativeVersion: string;
  readonly platform: Platform;
  /** Answers asynchronously, as the native side does. */
  appProperties(appId: string, callback: (properties: AppProperties) => void): void;
}
