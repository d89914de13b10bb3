import { signedInBefore } from './di/signed_in_before';
import { loadDates } from './domain/model/date/clock';
import { startSqliteWorker } from './platform/sqlite/sqlite_worker';

// The entry point imports this first, so that what the first screen waits on starts before the rest of the app's
// code is evaluated: the SQLite worker loads its engine and opens its files, and the cache's own code is fetched.
// A device nobody has signed in on shows the login page, which needs neither.
// Every first page waits for the date library, and so does start-up before its first state holders.
void loadDates().catch(() => undefined);
if (signedInBefore) {
  startSqliteWorker();
  void import('./data/database/cache_database').catch(() => undefined);
}
