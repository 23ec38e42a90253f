/*
 * Starts the service on PORT, or 3000 when unset, and closes it before exiting on SIGINT or
 * SIGTERM.
 */
import { startServer } from './app';

const port = Number(process.env['PORT'] ?? 3000);

startServer({ port }).then(
  (server) => {
    console.log(`Velmora stand-in service on ${server.url}/api/v1/`);
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
