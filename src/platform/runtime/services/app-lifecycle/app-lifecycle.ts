/**
 * Lets a page restart or quit the app it runs in.
 */
export interface AppLifecycle {
  restart(): void;
  quit(): void;
}
