import { Duration } from 'luxon';
import { sharedBy } from '../../../platform/value/shared_by';

// Shifts share a handful of lengths and breaks: one duration value each, not a new one for every shift read.
export const duration = sharedBy((minutes: number): Duration => Duration.fromObject({ minutes }));
