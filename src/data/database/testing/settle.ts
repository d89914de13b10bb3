import type { AppDatabase } from '../app_database';
import { custom } from '../statements';

/** Lets every queued statement and the watchers it woke run to the end. */
export async function settle(database: AppDatabase): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await custom(database.connection, 'SELECT 1');
    await new Promise((resolve) => setImmediate(resolve));
  }
}
