/*
 * Stores the rows of current celebrations and serves them as domain celebrations. Writing does not
 * check the rows; a row that lacks what its kind needs is found at reading, when
 * celebrationAsDomain throws and watchCelebrations catches the error for that row alone. The
 * celebration table is what ties the two together, as a write to it makes the watching query run
 * again.
 */
import { map, type Observable } from 'rxjs';
import { Celebration } from '../../../domain/model/celebration/celebration';
import { RecognitionImageType } from '../../../domain/model/chat/recognition_image_type';
import { EmployeeID } from '../../../domain/model/ids';
import { Name } from '../../../domain/model/profile/name';
import { debugLog } from '../../../platform/debug_log/debug_log';
import type { AppDatabase } from '../app_database';
import { batchInsert, deleteAllRows, queries, readAll, select } from '../statements';
import type { CelebrationData } from '../tables/celebration';

const BIRTHDAY = 8;
const ANNIVERSARY = 12;
const RECOGNITION = 20;

/** The celebration of a row; fails for a row without an employee or of an unsupported kind. */
export function celebrationAsDomain(row: CelebrationData): Celebration {
  if (row.employeeID === null) throw new Error('No employeeId');
  const celebrated = {
    name: Name({
      firstName: row.firstName ?? '',
      preferredFirstName: row.preferredFirstName,
      lastName: row.lastName ?? '',
    }),
    avatarUrl: row.avatarUrl ?? '',
    employeeID: EmployeeID(row.employeeID),
  };
  // A recognition needs all three of these columns; its date may be null. A recognition row with a
  // null id matches no later branch either, so it ends at the throw below.
  if (
    row.celebrationType === RECOGNITION &&
    row.employeeRecognitionType !== null &&
    row.employeeRecognitionTypeName !== null &&
    row.employeeRecognitionID !== null
  ) {
    return Celebration.recognition({
      ...celebrated,
      recognitionId: row.employeeRecognitionID,
      recognitionType: RecognitionImageType.getByTypeValue(row.employeeRecognitionType),
      recognitionName: row.employeeRecognitionTypeName,
      recognitionDate: row.employeeRecognitionDate,
    });
  }
  // The length is tested for truth and not just for null, so an empty text is refused as well.
  if (row.celebrationType === ANNIVERSARY && row.hireDate !== null && row.anniversaryLength) {
    return Celebration.anniversary({ ...celebrated, hireDate: row.hireDate, anniversaryLength: row.anniversaryLength });
  }
  if (row.celebrationType === BIRTHDAY && row.birthDate !== null) {
    return Celebration.birthday({ ...celebrated, birthDate: row.birthDate });
  }
  throw new Error('Unsupported celebration type');
}

/** The company's current celebrations. */
export class CelebrationDao {
  constructor(private readonly db: AppDatabase) {}

  /** Makes the table hold exactly the given rows, in one transaction. */
  createCelebrations(rows: readonly CelebrationData[]): Promise<void> {
    // Both steps use tx, so they commit together: watchers never get the emptied table in between,
    // and a failing insert brings the previous rows back. An empty list simply leaves the table
    // empty.
    return this.db.connection.transaction(async (tx) => {
      await deleteAllRows(tx, this.db.celebration);
      await batchInsert(tx, this.db.celebration, rows, 'replace');
    });
  }

  /** Every celebration after every change; a row that cannot be read is left out and noted in the debug log. */
  watchCelebrations(): Observable<Celebration[]> {
    return this.db.connection
      .watch(['celebration'], async (executor) =>
        readAll(this.db.celebration, await select(executor, queries.selectFrom('celebration').selectAll())),
      )
      .pipe(
        map((rows) =>
          rows.flatMap((row, index) => {
            // Caught per row, because an error leaving map would end the stream for its
            // subscriber. The empty array vanishes in flatMap, and the index noted is the row's
            // place in the query result.
            try {
              return [celebrationAsDomain(row)];
            } catch (error) {
              debugLog.write(`CelebrationDao: skipped row ${index} (type ${row.celebrationType}): ${String(error)}`);
              return [];
            }
          }),
        ),
      );
  }
}
