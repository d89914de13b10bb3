import { availableParallelism } from 'node:os';

/**
 * How many test files run at once, each with servers of its own: half the cores, since every file drives a
 * Chromium whose renderer, compositor and network processes share them with the servers; at most six. E2E_WORKERS
 * overrides it.
 */
export function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}
