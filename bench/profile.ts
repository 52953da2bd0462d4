import { mkdirSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import type { PhonePage } from './browser';
import { distFolder, projectRoot, type SourceMaps } from './build';

/** Where the raw profiles and traces go, to be opened in the browser's DevTools. */
export const RUNS_FOLDER = join(projectRoot, 'bench/.runs');

const SAMPLING_INTERVAL_US = 200;
const TRACE_CATEGORIES = ['devtools.timeline', 'toplevel', 'v8'];
const TOP = 8;

/** One cost: what, where, and its self time in ms. */
export interface Cost {
  what: string;
  where: string;
  ms: number;
  /** The app's own function, in another file, that it mostly ran under. */
  via?: string;
}

export interface ProfileSummary {
  /** Script functions by self time, at their place in the sources. */
  functions: Cost[];
  /** Script self time by source file. */
  files: Cost[];
  /** The page's main thread by activity (script, style, layout, paint...), self time. */
  mainThread: Cost[];
}

interface CallFrame {
  functionName: string;
  scriptId: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface CpuProfile {
  nodes: Array<{ id: number; callFrame: CallFrame; children?: number[] }>;
  samples?: number[];
  timeDeltas?: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Runs `work` under the CPU profiler and a trace of the browser, and writes both to bench/.runs/. */
export async function profile(
  browser: Browser,
  phone: PhonePage,
  name: string,
  work: () => Promise<unknown>,
): Promise<{ cpu: CpuProfile; trace: TraceEvent[] }> {
  await phone.cdp.send('Profiler.enable');
  await phone.cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await browser.startTracing(phone.page, { categories: TRACE_CATEGORIES });
  await phone.cdp.send('Profiler.start');
  await work();
  const { profile: cpu } = await phone.cdp.send('Profiler.stop');
  const trace = await browser.stopTracing();
  mkdirSync(RUNS_FOLDER, { recursive: true });
  writeFileSync(join(RUNS_FOLDER, `${name}.cpuprofile`), JSON.stringify(cpu));
  writeFileSync(join(RUNS_FOLDER, `${name}.trace.json`), trace);
  return { cpu, trace: (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents };
}

function topCosts(costs: Iterable<Cost>): Cost[] {
  return [...costs]
    .map((cost) => ({ ...cost, ms: Math.round(cost.ms * 10) / 10 }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, TOP);
}

function addCost(costs: Map<string, Cost>, key: string, what: string, where: string, ms: number): void {
  const cost = costs.get(key) ?? { what, where, ms: 0 };
  cost.ms += ms;
  costs.set(key, cost);
}

const DECLARED_NAME =
  /^(?:export\s+)?(?:async\s+)?(?:function\s*\*?\s*([\w$]+)|(?:const|let|var)\s+([\w$]+)\s*=|(?:(?:private|public|protected|static|async|get|set)\s+)*([\w$]+)\s*(?:\(|:\s*(?:function|\()))/;

/** The name a function's first line declares, or else the start of the line itself. */
function functionNameIn(line: string): string {
  const match = DECLARED_NAME.exec(line);
  return match?.[1] ?? match?.[2] ?? match?.[3] ?? line.slice(0, 40);
}

/** Finds a built script's place in the sources through its source map. */
class SourcePlaces {
  private readonly maps = new Map<string, SourceMap>();

  constructor(
    private readonly origin: string,
    private readonly payloads: SourceMaps,
  ) {}

  /** The source file and line of a frame, and the function's name or the text of its first line. */
  place(frame: CallFrame): { what: string; file: string; where: string } {
    const what = frame.functionName || '(anonymous)';
    if (!frame.url) {
      // Script id 0 is the browser's own code; other scripts without an address were compiled from text.
      const file = frame.scriptId === '0' ? '(browser built-in)' : '(compiled at run time)';
      return { what, file, where: file };
    }
    const native = { what, file: frame.url, where: frame.url };
    if (!frame.url.startsWith(this.origin)) return native;
    const script = new URL(frame.url).pathname.slice(1);
    const map = this.map(script);
    const origin = map?.findOrigin(frame.lineNumber + 1, frame.columnNumber + 1);
    if (!map || !origin || !('fileName' in origin)) return { ...native, file: script, where: script };
    const file = relative(projectRoot, resolve(dirname(join(distFolder, script)), origin.fileName));
    const index = map.payload.sources.indexOf(origin.fileName);
    const text = map.payload.sourcesContent?.[index]?.split('\n')[origin.lineNumber - 1]?.trim() ?? '';
    return { what: origin.name || functionNameIn(text) || what, file, where: `${file}:${origin.lineNumber}` };
  }

  private map(script: string): SourceMap | undefined {
    const payload = this.payloads.get(script);
    if (!payload) return undefined;
    if (!this.maps.has(script)) this.maps.set(script, new SourceMap(payload));
    return this.maps.get(script);
  }
}

function isVirtualNode(frame: CallFrame): boolean {
  return !frame.url && /^\(.*\)$/.test(frame.functionName);
}

/** Self time of every profile node: the time until the next sample goes to the sampled node. */
function selfTimes(cpu: CpuProfile): Map<number, number> {
  const samples = cpu.samples ?? [];
  const deltas = cpu.timeDeltas ?? [];
  const times = new Map<number, number>();
  samples.forEach((node, index) => {
    const ms = (deltas[index + 1] ?? 0) / 1000;
    times.set(node, (times.get(node) ?? 0) + ms);
  });
  return times;
}

/** The app's own code, as opposed to libraries and the browser. */
function isOwnSource(file: string): boolean {
  return /^(src|tests)\//.test(file);
}

function scriptCosts(cpu: CpuProfile, places: SourcePlaces): Pick<ProfileSummary, 'functions' | 'files'> {
  const times = selfTimes(cpu);
  const parents = new Map<number, number>();
  for (const node of cpu.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const placeOf = new Map(cpu.nodes.map((node) => [node.id, places.place(node.callFrame)]));
  const ownCaller = (id: number): string | undefined => {
    const ownFile = placeOf.get(id)!.file;
    for (let at = parents.get(id); at !== undefined; at = parents.get(at)) {
      const place = placeOf.get(at)!;
      if (isOwnSource(place.file) && place.file !== ownFile) return `${place.what} (${place.where})`;
    }
    return undefined;
  };
  const functions = new Map<string, Cost>();
  const files = new Map<string, Cost>();
  const callers = new Map<string, Map<string, number>>();
  for (const node of cpu.nodes) {
    const ms = times.get(node.id) ?? 0;
    // (program), (garbage collector), (idle): the main thread's activities tell those apart.
    if (ms === 0 || isVirtualNode(node.callFrame)) continue;
    const { what, file, where } = placeOf.get(node.id)!;
    const key = where + what;
    addCost(functions, key, what, where, ms);
    addCost(files, file, file, file, ms);
    const caller = ownCaller(node.id);
    if (caller === undefined) continue;
    const known = callers.get(key) ?? new Map<string, number>();
    known.set(caller, (known.get(caller) ?? 0) + ms);
    callers.set(key, known);
  }
  for (const [key, known] of callers) {
    functions.get(key)!.via = [...known].sort((a, b) => b[1] - a[1])[0]![0];
  }
  return { functions: topCosts(functions.values()), files: topCosts(files.values()) };
}

/** The renderer's main thread with the most traced work: the page's. */
function pageMainThread(events: readonly TraceEvent[]): TraceEvent[] {
  const mains = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || event.dur === undefined || !mains.has(thread)) continue;
    const list = byThread.get(thread) ?? [];
    list.push(event);
    byThread.set(thread, list);
  }
  const busiest = (list: TraceEvent[]) => list.reduce((sum, event) => sum + event.dur!, 0);
  return [...byThread.values()].sort((a, b) => busiest(b) - busiest(a))[0] ?? [];
}

/** Trace events by the activity they are part of, as the browser's DevTools group them; first match wins. */
const ACTIVITIES: ReadonlyArray<[activity: string, events: RegExp]> = [
  ['garbage collection', /GC|Gc(?![a-z])|Sweep|Compact/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayout|InvalidateLayout)$/],
  ['intersection observers', /^IntersectionObserver/],
  ['paint and composite', /^(PrePaint|Paint|PaintImage|Layerize|Commit|UpdateLayer|CompositeLayers|Decode)/],
  ['HTML parsing', /^ParseHTML$/],
  ['script', /^(FunctionCall|EvaluateScript|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|v8|V8)/],
];
/** Time inside tasks that the trace does not break down further. */
export const OTHER_ACTIVITY = 'other (task overhead, messages from the browser)';

function activityOf(event: string): string {
  return ACTIVITIES.find(([, events]) => events.test(event))?.[0] ?? OTHER_ACTIVITY;
}

/** Self time of the main thread's traced events: each event's time less that of the events inside it. */
function eventSelfTimes(events: readonly TraceEvent[]): Map<string, number> {
  const thread = [...pageMainThread(events)].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const times = new Map<string, number>();
  const add = (name: string, us: number) => times.set(name, (times.get(name) ?? 0) + us / 1000);
  const open: TraceEvent[] = [];
  for (const event of thread) {
    while (open.length && open.at(-1)!.ts + open.at(-1)!.dur! <= event.ts) open.pop();
    const parent = open.at(-1);
    if (parent) add(parent.name, -event.dur!);
    add(event.name, event.dur!);
    open.push(event);
  }
  return times;
}

/** The main thread's self time by activity; `where` names the activity's largest events. */
function mainThreadCosts(events: readonly TraceEvent[]): Cost[] {
  const byActivity = new Map<string, Array<[name: string, ms: number]>>();
  for (const [name, ms] of eventSelfTimes(events)) {
    const activity = activityOf(name);
    byActivity.set(activity, [...(byActivity.get(activity) ?? []), [name, ms]]);
  }
  return topCosts(
    [...byActivity].map(([activity, parts]) => ({
      what: activity,
      where: [...parts]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([name]) => name)
        .join(', '),
      ms: parts.reduce((sum, [, ms]) => sum + ms, 0),
    })),
  );
}

export function summariseProfile(
  run: { cpu: CpuProfile; trace: TraceEvent[] },
  origin: string,
  maps: SourceMaps,
): ProfileSummary {
  return { ...scriptCosts(run.cpu, new SourcePlaces(origin, maps)), mainThread: mainThreadCosts(run.trace) };
}
