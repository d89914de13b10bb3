import { DateTime } from 'luxon';

/** The current moment; services and state holders take it from the container so tests can fix it. */
export type Clock = () => DateTime;

export const systemClock: Clock = () => DateTime.now();
