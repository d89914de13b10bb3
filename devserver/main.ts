/*
 * Starts the server, prints its address, and on SIGINT or SIGTERM exits once closing has finished.
 */
import { startDevserver } from './server';

const server = await startDevserver({ log: process.env.DEVSERVER_LOG === '1' });
console.log(`devserver: REST API at ${server.baseUrl}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
