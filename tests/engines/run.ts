/**
 * The smoke of the main roads in the engines besides Chromium: Firefox ESR over WebDriver BiDi, and WebKitGTK
 * (the iPhone's engine) over WebDriver, on the app's own page and on the emulated iPhone. It serves the built
 * app (dist/) itself. Arguments, if any, pick the runs whose names contain them ("firefox", "iPhone").
 */
import { spawn } from 'node:child_process';
import { iPhone, plainPage, type AppMode } from './app-modes';
import type { Engine, WindowSize } from './engine';
import { startFirefox } from './firefox';
import { SLOWDOWN } from '../slowdown';
import { ROADS } from './roads';
import { Tab } from './tab';
import { startWatchProxy } from './watch-proxy';
import { startWebKit } from './webkit';

interface Run {
  name: string;
  start(size: WindowSize): Promise<Engine>;
  mode: AppMode;
}

const RUNS: Run[] = [
  { name: 'Firefox, plain page', start: startFirefox, mode: plainPage },
  { name: 'WebKit, plain page', start: startWebKit, mode: plainPage },
  { name: 'WebKit, emulated iPhone', start: startWebKit, mode: iPhone },
];

/** A road that hangs (a browser that stopped answering) fails instead of holding the run up. */
const ROAD_CEILING_MS = 120_000 * SLOWDOWN;

/** Work that ran past its ceiling: its browser may be busy with it still. */
class Overran extends Error {}

function withCeiling<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout;
  const ceiling = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Overran(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, ceiling]).finally(() => clearTimeout(timer));
}

/** Serves the built app with the server `npm start` uses, on a free port, and tells its origin. */
async function startAppServer(): Promise<{ origin: string; stop(): void }> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'dev/server/start.ts'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let said = '';
    server.stdout.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const served = /served at (http:\/\/\S+)/.exec(said);
      if (served) resolve(served[1]!);
    });
    server.on('exit', (code) => reject(new Error(`the app server ended (${code}) before it served`)));
  });
  return { origin, stop: () => void server.kill() };
}

/** Walks every road in one engine and mode; the lines it prints, and whether all held. */
async function walkRoads(run: Run, origin: string): Promise<{ lines: string[]; held: boolean }> {
  const lines = [`${run.name}:`];
  let engine: Engine;
  try {
    engine = await withCeiling(run.start(run.mode.size), ROAD_CEILING_MS, 'starting the browser');
  } catch (error) {
    return { lines: [...lines, `  ✘ the browser did not start: ${(error as Error).message}`], held: false };
  }
  const tab = new Tab(engine, origin);
  let held = true;
  let overran = false;
  for (const road of ROADS) {
    if (overran) {
      lines.push(`  ✘ ${road.name}: not walked, the browser is still busy with the road before`);
      continue;
    }
    const started = Date.now();
    let fault = '';
    try {
      await withCeiling(road.walk(tab, run.mode), ROAD_CEILING_MS, 'the road');
    } catch (error) {
      fault = (error as Error).message;
      overran = error instanceof Overran;
    }
    const faults = await withCeiling(tab.takeFaults(), ROAD_CEILING_MS, 'reading the faults').catch(
      (error: Error) => [error.message],
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const failed = fault !== '' || faults.length > 0;
    held &&= !failed;
    lines.push(`  ${failed ? '✘' : '✔'} ${road.name} (${seconds} s)`);
    if (fault) lines.push(`      ${fault}`);
    for (const line of faults) lines.push(`      ${line}`);
  }
  await withCeiling(engine.quit(), ROAD_CEILING_MS, 'closing the browser').catch(() => undefined);
  return { lines, held };
}

const picked = process.argv.slice(2).map((word) => word.toLowerCase());
const runs = RUNS.filter((run) => picked.every((word) => run.name.toLowerCase().includes(word)));
if (runs.length === 0) throw new Error(`No run matches ${picked.join(' ')}`);

console.log(`The main roads in ${runs.map((run) => run.name).join('; ')}:`);
const started = Date.now();
const app = await startAppServer();
const proxy = await startWatchProxy(app.origin);
try {
  const results = await Promise.all(runs.map((run) => walkRoads(run, proxy.origin)));
  for (const { lines } of results) console.log(lines.join('\n'));
  const held = results.every((result) => result.held);
  console.log(
    `\nThe engines' smoke ${held ? 'held' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s.`,
  );
  process.exitCode = held ? 0 : 1;
} finally {
  proxy.close();
  app.stop();
}
