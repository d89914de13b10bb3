import { startSqliteWorker } from './platform/sqlite/sqlite_worker';

// The entry point imports this first, so that what the first screen waits on starts before the rest of the app's
// code is evaluated: the SQLite worker loads its engine and opens its files, and the cache's own code is fetched.
startSqliteWorker();
void import('./data/database/cache_database').catch(() => undefined);
