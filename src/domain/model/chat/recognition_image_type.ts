import { debugLog } from '../../../platform/debug_log/debug_log';
import { codedEnum } from '../coded_enum';

const codes = codedEnum(
  {
    unknown: -1,
    teamWork: 1,
    reliable: 2,
    aboveAndBeyond: 3,
    hotCommunication: 4,
    customerLove: 5,
    hardWork: 6,
    leadership: 7,
    problemSolver: 8,
    achiever: 9,
    coach: 10,
    mostImproved: 11,
    caring: 12,
    livingOurValues: 13,
    positiveOutlook: 14,
    inclusive: 15,
    cultureEats: 100,
    winner: 101,
    alohaSpirit: 102,
  },
  'unknown',
);

/** The illustration family of a recognition type. */
export type RecognitionImageType = (typeof codes.members)[number];

export const RecognitionImageType = {
  members: codes.members,
  code: codes.code,
  /** The member with that code; any other code is logged and reads as `unknown`. */
  getByTypeValue(code: number): RecognitionImageType {
    const member = codes.of(code);
    if (member === 'unknown' && code !== codes.code('unknown')) debugLog.write(`Unknown recognition type ${code}`);
    return member;
  },
};
