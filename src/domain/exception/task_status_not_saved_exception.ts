/** A task save whose fields reached the server while its status did not; `reason` is the status request's failure. */
export class TaskStatusNotSavedException extends Error {
  override readonly name = 'TaskStatusNotSavedException';

  constructor(readonly reason: unknown) {
    super('TaskStatusNotSavedException');
  }

  override toString(): string {
    return `TaskStatusNotSavedException(reason: ${String(this.reason)})`;
  }
}
