/** Why a manager's decision page shows nothing: the user may not manage schedules. */
export const NO_MANAGER_RIGHT = 'No permission to manage schedules';
