export type Orientation =
  'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

export type StatusBarStyle = 'dark' | 'light';

/** The screen around the web views: orientation, full screen, status bar and the splash screen. */
export interface DeviceScreen {
  lockOrientation(orientation: Orientation): void;
  setFullscreen(on: boolean): void;
  setStatusBarBackground(color: string): void;
  setStatusBarStyle(style: StatusBarStyle): void;
  closeSplash(): void;
}
