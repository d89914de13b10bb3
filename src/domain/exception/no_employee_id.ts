/** The text of the failure of an operation for the signed-in employee when no employee id is stored. */
export const NO_EMPLOYEE_ID = 'Incorrect state - no employeeId';
