/*
 * Starts the service from environment variables: checks the port and data files, loads and starts
 * the server, then waits for a signal to close it. A failure on the way ends the process with code
 * 1.
 */
import path from 'node:path';

import { checkDataFiles } from './data-check';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  // A value such as "80a" becomes NaN and stops here, before any server code is loaded.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  // Before the modules that load the data files at import, so that a broken one is named.
  checkDataFiles(path.resolve(__dirname, '..', 'data'));
  const { startServer } = await import('./server');
  const server = await startServer({
    port,
    host: process.env.HOST || '127.0.0.1',
    staticDir: process.env.STATIC_DIR || undefined,
    dbPath: process.env.DB_PATH || undefined,
    dataDir: process.env.DATA_DIR || undefined,
    trustProxy: process.env.TRUST_PROXY === '1',
    corsOrigins: (process.env.CORS_ORIGINS ?? '').split(',').filter((o) => o.trim()),
  });
  console.log(`Tamiro is being served at ${server.url}`);
  const stop = (signal: string) => {
    console.log(`${signal} received, shutting down`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // The handler is removed after one use, so a second Ctrl+C during a slow close ends the process
  // at once.
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
