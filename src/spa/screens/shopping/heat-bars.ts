/** A bar's inner part growing to a width, in % of the bar. */
interface Growth {
  from: number;
  to: number;
  started: number;
}

const HEAT_BAR_MS = 800;
/** Between two steps while the page is hidden (no frames come then). */
const HIDDEN_STEP_MS = 13;

const growing = new Map<HTMLElement, Growth>();
let stepPending = false;

/** Slow at both ends, like the DOM library's default easing. */
const swing = (progress: number) => 0.5 - Math.cos(progress * Math.PI) / 2;

function step(): void {
  stepPending = false;
  const now = Date.now();
  for (const [inner, { from, to, started }] of growing) {
    const progress = Math.min(1, (now - started) / HEAT_BAR_MS);
    inner.style.width = `${progress === 1 ? to : from + (to - from) * swing(progress)}%`;
    if (progress === 1) growing.delete(inner);
  }
  if (growing.size > 0) scheduleStep();
}

function scheduleStep(): void {
  if (stepPending) return;
  stepPending = true;
  if (document.hidden) setTimeout(step, HIDDEN_STEP_MS);
  else requestAnimationFrame(step);
}

/**
 * Grows a heat bar's inner part to `heat` % over 800 ms. Only the part's own width is read and written, so
 * that no layout is forced while the rows are being inserted; a bar already growing goes on as it was.
 */
export function growHeatBar(inner: HTMLElement, heat: number): void {
  if (growing.has(inner)) return;
  const from = inner.style.width.endsWith('%') ? Number.parseFloat(inner.style.width) || 0 : 0;
  if (from === heat) return;
  growing.set(inner, { from, to: heat, started: Date.now() });
  scheduleStep();
}
