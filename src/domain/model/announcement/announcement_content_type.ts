import { codedEnum } from '../coded_enum';

const types = codedEnum({ html: 1, pdf: 2 }, 'html');
/** How an announcement carries its content: HTML made in the web editor, or an uploaded PDF. */
export type AnnouncementContentType = (typeof types.members)[number];
export const AnnouncementContentType = types;
