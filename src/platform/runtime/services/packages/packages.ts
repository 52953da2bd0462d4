/** Why the runtime refused a resource package. */
export interface InstallFailure {
  code: number;
  message: string;
}

/** Resource packages: a new set of the app's pages, in effect from the next start. */
export interface ResourcePackages {
  /** `force` installs even when the package's version is not newer than the installed one. */
  install(
    path: string,
    options: { force: boolean },
    onSuccess: () => void,
    onFailure: (failure: InstallFailure) => void,
  ): void;
}
