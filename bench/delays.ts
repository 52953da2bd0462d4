/**
 * The fixed delays that the app's own timers put, one after the other, between navigation and the first
 * featured row on Home. They are kept here by hand: when one of them changes in the framework, change it here.
 */
export const STARTUP_DELAYS: ReadonlyArray<{ what: string; ms: number; where: string }> = [
  { what: 'start-up: DOM library poll, then the base step', ms: 10 + 10, where: 'src/framework/startup.ts' },
  { what: 'readiness polling (first check)', ms: 10, where: 'src/framework/readiness.ts' },
  { what: 'scan debounce of renderJs', ms: 100, where: 'src/framework/components/scanner.ts' },
  { what: 'list readiness after set-up', ms: 500, where: 'src/framework/components/template/template.ts' },
  { what: 'list creation after a reload', ms: 500, where: 'src/framework/components/template/template.ts' },
  { what: 'pull-up before a load', ms: 300, where: 'src/framework/components/template/template.ts' },
];

export const STARTUP_DELAYS_MS = STARTUP_DELAYS.reduce((sum, delay) => sum + delay.ms, 0);
