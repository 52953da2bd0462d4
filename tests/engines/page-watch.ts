/**
 * What the smoke puts into every page it loads, before the page's own scripts: each uncaught error, refused
 * content (the content security policy) and console error is noted in the top page's `__smokeFaults`, where
 * the runner reads it; frames note theirs there too.
 */
export function watchPage(): void {
  type Noted = { __smokeFaults?: string[] };
  const faults = (): string[] => {
    try {
      return ((window.top as unknown as Noted).__smokeFaults ??= []);
    } catch {
      return ((window as unknown as Noted).__smokeFaults ??= []);
    }
  };
  const note = (kind: string, text: string) => faults().push(`${kind}: ${text} (in ${location.href})`);
  window.addEventListener('error', (event) =>
    note('page error', `${event.message} at ${event.filename}:${event.lineno}:${event.colno}`),
  );
  window.addEventListener('unhandledrejection', (event) => note('unhandled rejection', String(event.reason)));
  document.addEventListener('securitypolicyviolation', (event) =>
    note(
      'policy violation',
      `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
    ),
  );
  const consoleError = console.error.bind(console);
  console.error = (...parts: unknown[]) => {
    note('console error', parts.map(String).join(' '));
    consoleError(...parts);
  };
}
