import { concatMap, debounceTime, exhaustMap, mergeMap, type Observable, switchMap } from 'rxjs';

/** Turns the stream of one handler's events into the stream of its running handlers. */
export type EventTransformer = <E>(events: Observable<E>, run: (event: E) => Observable<never>) => Observable<never>;

/** Every event starts its handler at once; handlers run side by side. */
export const concurrent = (): EventTransformer => (events, run) => events.pipe(mergeMap(run));

/** Events wait for the handler before them to finish, in order of arrival. */
export const sequential = (): EventTransformer => (events, run) => events.pipe(concatMap(run));

/** Events that arrive while a handler runs are dropped. */
export const droppable = (): EventTransformer => (events, run) => events.pipe(exhaustMap(run));

/** A new event cancels the handler still running; only the newest handler's states count. */
export const restartable = (): EventTransformer => (events, run) => events.pipe(switchMap(run));

/** Only the last event of a burst passes, after `ms` of quiet; it then runs restartable. */
export const debounce =
  (ms: number): EventTransformer =>
  (events, run) =>
    events.pipe(debounceTime(ms), switchMap(run));
