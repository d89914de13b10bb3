import { loadDates } from '../domain/model/date/clock';
import { pagesOf } from './navigation/pages';

/**
 * Every page of the app, each in its own chunk that loads on first use. Only the root takes it: pages import the
 * routes they open, and the routes name their pages without importing them. Pages read the clock as they render:
 * each waits for the date library beside its code.
 */
export const appPages = pagesOf(import.meta.glob(['./page/**/*_page.tsx', '!./page/**/testing/**']), loadDates);
