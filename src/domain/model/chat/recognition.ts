/** One recognition an employee received. */
export interface Recognition {
  readonly employeeRecognitionID: string;
}
