/*
 * Models three kinds of celebration as a union told apart by `kind`, over shared fields for the
 * celebrated employee. Each constructor takes the fields without `kind`, adds the literal itself
 * and passes the result to `value` with that case's own meta.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { RecognitionImageType } from '../chat/recognition_image_type';
import type { EmployeeID } from '../ids';
import type { Name } from '../profile/name';

interface Celebrated {
  readonly name: Name;
  readonly avatarUrl: string;
  readonly employeeID: EmployeeID;
}

type Recognition = Celebrated & {
  readonly kind: 'recognition';
  readonly recognitionId: string;
  readonly recognitionType: RecognitionImageType;
  readonly recognitionName: string;
  /**
   * May be null, unlike the hire and birth dates of the other cases, so check it after narrowing
   * on `kind`.
   */
  readonly recognitionDate: DateTime | null;
};
type Anniversary = Celebrated & {
  readonly kind: 'anniversary';
  readonly hireDate: DateTime;
  readonly anniversaryLength: string;
};
type Birthday = Celebrated & { readonly kind: 'birthday'; readonly birthDate: DateTime };

/** A birthday, work anniversary or recognition the company celebrates. */
export type Celebration = Recognition | Anniversary | Birthday;

const metas = {
  recognition: valueMeta('Celebration.recognition'),
  anniversary: valueMeta('Celebration.anniversary'),
  birthday: valueMeta('Celebration.birthday'),
};

/**
 * The spread puts the fields after `kind` in the order the caller wrote them, not in declaration
 * order.
 */
export const Celebration = {
  recognition: (fields: Omit<Recognition, 'kind'>): Celebration =>
    value(metas.recognition, { kind: 'recognition' as const, ...fields }),
  anniversary: (fields: Omit<Anniversary, 'kind'>): Celebration =>
    value(metas.anniversary, { kind: 'anniversary' as const, ...fields }),
  birthday: (fields: Omit<Birthday, 'kind'>): Celebration =>
    value(metas.birthday, { kind: 'birthday' as const, ...fields }),
};
