/*
 * Starts the development server on the port in PORT, or 5180, and prints the addresses to open.
 */
import { startAppServer } from './app-server';

const port = Number(process.env.PORT ?? 5180);
const { origin } = await startAppServer(port);
console.log(`Zembo is served at ${origin}`);
console.log(`  in a plain browser:     ${origin}/www/index.html`);
console.log(`  on the emulated phone:  ${origin}/dev/device.html`);
