import { signedInBefore } from './di/signed_in_before';
import { startSqliteWorker } from './platform/sqlite/sqlite_worker';

// The entry point imports this first, so that what the first screen waits on starts before the rest of the app's
// code is evaluated: the SQLite worker loads its engine and opens its files, and the cache's own code is fetched.
// A device nobody has signed in on shows the login page, which needs neither. The date library comes with the entry
// (prod.ts).
if (signedInBefore) {
  startSqliteWorker();
  void import('./data/database/cache_database').catch(() => undefined);
}
