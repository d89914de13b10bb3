/*
 * Each step awaits the one before: the devserver's port goes into the origin the app is built
 * against, and the preview serves the finished build.
 */
import { build, preview } from 'vite';
import { demoCredentials } from '../devserver/demo/credentials';
import { startDevserver } from '../devserver/server';
import { buildAgainst, demoServerOrigin } from './demo_origin';

/** `npm start`: starts the devserver, builds the app against it and serves the app on http://localhost:5173. */
const devserver = await startDevserver({ port: Number(process.env.DEVSERVER_PORT ?? 8787) });
const devserverOrigin = demoServerOrigin(devserver.port);
buildAgainst(devserverOrigin);
await build({ logLevel: 'warn' });
/**
 * With `strictPort` a busy 5173 is an error instead of a move to another port, so the address
 * printed below holds.
 */
const app = await preview({ preview: { host: 'localhost', port: 5173, strictPort: true } });

console.log('');
console.log('Zorvik is running.');
console.log('  Open the app:  http://localhost:5173');
console.log(`  Demo server:   ${devserverOrigin}api/`);
console.log(`  Demo sign-in:  user name ${demoCredentials.username}, password ${demoCredentials.password}`);
console.log('Press Ctrl+C to stop.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits only after both servers have closed.
  process.on(signal, () => {
    void Promise.all([devserver.close(), app.close()]).then(() => process.exit(0));
  });
}
