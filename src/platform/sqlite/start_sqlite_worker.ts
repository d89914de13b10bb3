import { startSqliteWorker } from './sqlite_worker';

// Imported first by the entry point: the worker starts before the rest of the app's code is evaluated.
startSqliteWorker();
