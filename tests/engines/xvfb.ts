import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';

export interface Display {
  name: string;
  stop(): void;
}

/** A virtual X display of its own (the first free number), for browsers that need a screen. */
export async function startXvfb(): Promise<Display> {
  if (!existsSync('/usr/bin/Xvfb'))
    throw new Error('No Xvfb found: install Debian\'s "xvfb" to run the smoke in WebKit');
  // Xvfb picks a free display and writes its number to the descriptor -displayfd names.
  const server: ChildProcess = spawn(
    '/usr/bin/Xvfb',
    ['-displayfd', '3', '-screen', '0', '1600x1200x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const number = await new Promise<string>((resolve, reject) => {
    let written = '';
    server.stdio[3]!.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (written.includes('\n')) resolve(written.trim());
    });
    let errors = '';
    server.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    server.on('exit', (code) =>
      reject(new Error(`Xvfb ended (${code}) before it opened a display: ${errors}`)),
    );
  });
  return { name: `:${number}`, stop: () => void server.kill() };
}
