// Serves the built app and the demo venue for `npm start` and `npm run serve`.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startVenueServer } from './venue-server';

const distDir = resolve(import.meta.dirname, '..', 'dist');
if (!existsSync(resolve(distDir, 'index.html'))) {
  console.error('dist/ is missing: run npm run build');
  process.exit(1);
}

/**
 * Number() gives NaN for text such as "80a", and isInteger turns that away together with 80.5; 0
 * passes the check.
 */
const portText = process.env.PORT ?? '8080';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${portText}"`);
  process.exit(1);
}

try {
  // With || an empty HOST counts as unset, just like a missing one.
  const server = await startVenueServer({ port, distDir, host: process.env.HOST || undefined });
  console.log(`Venue app running at ${server.url}`);
  // The process exits only once close() has resolved. Because each signal is registered with once,
  // a second Ctrl+C during a slow close gets Node's default handling and ends the process at once.
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${port} is in use: set PORT to another port`
      : `Venue server failed to start: ${(error as Error).message}`,
  );
  process.exit(1);
}
