import { codedEnum } from '../coded_enum';

const reminders = codedEnum({ oneHour: 1, fourHours: 4, eightHours: 8, tomorrow: 24, twoDays: 48 }, 'oneHour');
/** How long before a task's due time its reminder comes; the code is that time in hours. */
export type TaskReminderDateType = (typeof reminders.members)[number];
export const TaskReminderDateType = reminders;
