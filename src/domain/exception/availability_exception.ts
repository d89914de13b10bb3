/*
 * Defines the two failures for a desired weekly number, both built from a single class and told
 * apart by `kind`. Callers create them through the factory object, which shares its name with the
 * type, and recognise them with `is`.
 */
import { CaseException } from './case_exception';

type AvailabilityExceptionKind = 'invalidNumberOfShifts' | 'invalidNumberOfHours';

class AvailabilityExceptionCase extends CaseException<AvailabilityExceptionKind> {
  constructor(kind: AvailabilityExceptionKind) {
    super('AvailabilityException', kind);
  }

  /**
   * With no fields, equality rests on union and kind, and the text reads
   * `AvailabilityException.invalidNumberOfShifts()`.
   */
  protected fields(): Record<string, unknown> {
    return {};
  }
}

/** A desired number of the weekly availability that is out of range. */
export type AvailabilityException = AvailabilityExceptionCase;

export const AvailabilityException = {
  invalidNumberOfShifts: (): AvailabilityException => new AvailabilityExceptionCase('invalidNumberOfShifts'),
  invalidNumberOfHours: (): AvailabilityException => new AvailabilityExceptionCase('invalidNumberOfHours'),
  is: (candidate: unknown): candidate is AvailabilityException => candidate instanceof AvailabilityExceptionCase,
};
