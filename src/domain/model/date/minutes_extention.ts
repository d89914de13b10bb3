import { Duration } from 'luxon';

export const duration = (minutes: number): Duration => Duration.fromObject({ minutes });
