import { codedEnum } from '../coded_enum';

const contentTypes = codedEnum(
  {
    unknown: -1,
    html: 1,
    iframe: 2,
    image: 3,
    video: 4,
    twoColumn: 5,
    threeColumn: 7,
    lineBreak: 8,
    horizontalLine: 9,
  },
  'unknown',
);
/** The kind of one block of a knowledge content page, as the server codes it. */
export type KnowledgeElementContentType = (typeof contentTypes.members)[number];
export const KnowledgeElementContentType = contentTypes;
