/** A failure of the database on the device: its text is the engine's, meant for the debug log, not for the user. */
export class DeviceDatabaseError extends Error {
  override readonly name = 'DeviceDatabaseError';
}
