import type { ChipType } from '../../domain/model/chip_type';
import { TaskPriority, TaskStatus } from '../../domain/model/task/task_enums';
import { type Brightness, type Color, isDark, withOpacity } from './color';

/** Colours that exist only in the light theme. */
export const AppColorsLight = {
  blue: 0xff0ec1f2,
  pressedMainColor: 0xff00a4d1,
  disabledMainColor: 0xffbed3d9,
  lightGrey: 0xffe7ebef,
  disabledOutlinedColor: 0xffe7ebef,
  red: 0xffff0000,
  lightRed: 0xffffcaca,
  // 0xFF2C8900 deepened, same hue, so that green text reads at 4.5:1 on the light page, white and the pale green cards.
  darkGreen: 0xff267700,
  lightGreen: 0xffabefca,
  pickupGreenColor: 0xff5cad35,
  lightYellow: 0xfffff7e5,
} as const satisfies Record<string, Color>;

/** Colours that exist only in the dark theme. */
export const AppColorsDark = {
  blue: 0xff5dd4f5,
  pressedMainColor: 0xff15b6e2,
  disabledMainColor: 0xffc9e5ed,
  disableSecondaryButton: 0xff011a34,
  darkBlue: 0xff04172d,
  red: 0xfff32b2b,
  darkRed: 0xff340000,
  darkGreen: 0xff004e24,
  darkYellow: 0xffd08f03,
  darkYellow2: 0xff473000,
} as const satisfies Record<string, Color>;

const named = {
  white: 0xffffffff,
  darkBlue1: 0xff00314e,
  darkBlue2: 0xff000f1f,
  greyBlue: 0xff467693,
  greyBlue2: 0xff0b537e,
  grey: 0xff829aa1,
  switchGrey: 0xffd2dae2,
  whiteGrey: 0xfffaf7f7,
  dividerColor: 0x50738b92,
  imageBorderGrey: 0xffc4ccd3,
  yellow: 0xffffae01,
  lightYellow: 0xfffff7e5,
  darkYellow: 0xff391c00,
  orange: 0xffff5c01,
  lightOrange: 0xffffe3d4,
  green: 0xff8cec5f,
  greenOpenShift: 0xff62a145,
  greenPublishedBg: 0xffe8fbdf,
  magenta: 0xffa763fe,
  onlineBorderColor: 0xff47eb6b,
  audioMessageBarBgColor: 0xff0095be,
  chatBadgeTextColor: 0xff011730,
  chatBadgeBgDarkColor: 0xff015080,
} as const satisfies Record<string, Color>;

/** A colour of the active theme: the dark value when the theme is dark, the light value otherwise. */
export type ThemedColor = (brightness: Brightness | null | undefined) => Color;

const themed =
  (dark: Color, light: Color): ThemedColor =>
  (brightness) =>
    isDark(brightness) ? dark : light;

const C = named;
const L = AppColorsLight;
const D = AppColorsDark;

const themedColors = {
  getAccentColor: themed(D.blue, L.blue),
  getTextColor: themed(C.white, C.darkBlue2),
  // Light: `greyBlue` deepened, same hue, to read at 4.5:1 on the light page as well as on white.
  getDisabledColor: themed(C.grey, 0xff406c87),
  // `greyBlue` lightened and `grey` deepened, same hues, to read at 4.5:1 on the pages and panels of their theme.
  getGreyInvertedTextColor: themed(0xff6e9dba, 0xff566b72),
  getScaffoldBackground: themed(C.darkBlue2, L.lightGrey),
  getComponentBackground: themed(C.darkBlue1, C.white),
  getSecondaryButtonColor: themed(0xcc00314e, C.white),
  redColor: themed(D.red, L.red),
  greenTextMainColor: themed(C.green, L.darkGreen),
  tileIconColor: themed(D.blue, L.blue),
  tooltipBackground: themed(0xff5dd4f5, L.blue),
  hintBgColor: themed(withOpacity(D.darkBlue, 0.6), withOpacity(C.white, 0.2)),
  closeCrossColor: themed(0xff738b92, C.white),
  markerColor: themed(D.red, C.darkBlue2),
  axisColor: themed(C.greyBlue2, C.grey),
  switchBackGround: themed(C.darkBlue1, C.switchGrey),
  pageIndicatorActiveDotColor: themed(C.white, C.darkBlue2),
  pageIndicatorDotColor: themed(withOpacity(C.grey, 0.5), C.grey),
  errorSnackBarBgColor: themed(D.darkRed, C.white),
  bottomSheetBgColor: themed(D.darkBlue, C.white),
  secondaryBottomSheetBgColor: themed(D.darkBlue, C.whiteGrey),
  actionSheetBgColor: themed(C.darkBlue2, C.white),
  bottomSheetCloseButtonBackground: themed(withOpacity(C.darkBlue1, 0.8), C.white),
  bottomSheetPickerDefaultItemColor: themed(0xff025d93, C.grey),
  disabledDateRangeButtonBgColor: themed(withOpacity(D.darkBlue, 0.8), 0xffeff1f4),
  getCompanySelectedColor: themed(C.white, C.darkBlue1),
  getCompanySelectedTextColor: themed(C.darkBlue2, C.white),
  getCompanyDefaultTextColor: themed(L.lightGrey, C.darkBlue2),
  getAvatarPlaceholderBackground: themed(C.darkBlue1, L.lightGrey),
  // Light: `greyBlue` deepened, same hue, so that initials read at 4.5:1 on their grey circle.
  avatarPlaceHolderColor: themed(C.white, 0xff406c87),
  profileAvatarBg: themed(C.greyBlue2, C.switchGrey),
  teamOrCompanyAvatarBorderColor: themed(C.white, C.grey),
  terminatedUserIconColor: themed(C.grey, 0xffc4cdd7),
  terminatedUserBorderColor: themed(C.grey, C.white),
  // Light: `grey` deepened, same hue, so that the idle icons draw at 3:1 on the white bar.
  bottomNavItemColor: themed(C.greyBlue, 0xff7a939b),
  bottomNavItemSelectedColor: themed(C.white, C.darkBlue1),
  textColorsForMe: themed(C.darkBlue2, C.darkBlue2),
  messageHighlightColor: themed(C.greyBlue, 0xffacdfed),
  myMessageHighlightColor: themed(0xffa1e3f5, 0xffacdfed),
  getBotMessageBorderColor: themed(C.greyBlue2, L.lightGrey),
  getChatBadgeBgColor: themed(withOpacity(C.greyBlue2, 0.8), C.white),
  chatBadgeBgSilent: themed(C.chatBadgeBgDarkColor, L.lightGrey),
  recognitionBorderColor: themed(C.greyBlue, L.lightGrey),
  recognitionCompanyValuesBgColor: themed(withOpacity(C.white, 0.2), withOpacity(D.darkBlue, 0.5)),
  birthdayBackground: themed(D.darkRed, L.lightRed),
  anniversaryBackground: themed(C.darkYellow, C.lightYellow),
  greenCardBackgroundColor: themed(D.darkGreen, L.lightGreen),
  celebrationChatButtonBg: themed(withOpacity(C.whiteGrey, 0.3), withOpacity(D.darkBlue, 0.3)),
  homeSlideUpPanelBg: themed(withOpacity(D.darkBlue, 0.3), C.whiteGrey),
  homeSlideUpCardBg: themed(withOpacity(D.darkBlue, 0.8), C.white),
  homePageSwapShiftBgColor: themed(C.darkBlue1, 0xffdcf7ff),
  homeAvailableShiftCardBg: themed(D.darkGreen, 0xffc7fce0),
  taskProgressBarBg: themed(C.darkBlue2, C.switchGrey),
  taskProgressBarContainerBg: themed(withOpacity(D.darkBlue, 0.3), withOpacity(D.darkBlue, 0.05)),
  taskTagColor: themed(withOpacity(C.white, 0.2), C.white),
  collapsedTaskTagColor: themed(withOpacity(C.whiteGrey, 0.2), L.lightGrey),
  subtaskGroupSecondShadow: themed(0xff003758, C.switchGrey),
  subtaskInGroupCheckMarkBgColor: themed(C.green, 0xff3fc400),
  timeOffWarningBgColor: themed(0xff473000, L.lightYellow),
  timeOffErrorBgColor: themed(D.darkRed, L.lightRed),
  giveawayShiftBgColor: themed(0xcc5e4000, L.lightYellow),
  openShiftUserNameColor: themed(C.white, L.darkGreen),
  // Dark: `greenOpenShift` lightened, same hue, to read at 4.5:1 on the dark green cards.
  greenTexSubColor: themed(0xff86c06b, L.darkGreen),
  // `greenOpenShift` lightened and 0xFF319800 deepened, same hues, to read at 4.5:1 on the green cards and white.
  availableShiftPositionColor: themed(0xff86c06b, 0xff2b8600),
  openShiftDividerColor: themed(0xff356b1d, 0xff92d8b3),
  emptyNotAvailableCountColor: themed(0xff550000, 0xffe3a3a3),
  emptyAvailableCountColor: themed(D.darkGreen, 0xff7ec49e),
  approvedTextColor: themed(C.green, D.darkGreen),
  announcementAlertBgColor: themed(C.darkBlue1, C.white),
  announcementReadShadow: themed(0xff014268, withOpacity(L.lightGrey, 0.5)),
  engagedUsersListPercentageBarBgColor: themed(C.greyBlue, C.switchGrey),
  // Light: at opacity 0.7 rather than 0.5, so that the white label text on it reads at 4.5:1.
  scheduledLabelBgColor: themed(withOpacity(C.white, 0.2), withOpacity(D.darkBlue, 0.7)),
  startedLabelBgColor: themed(C.greyBlue2, 0xffdcf7ff),
  readyToStartLabelBgColor: themed(withOpacity(C.whiteGrey, 0.2), withOpacity(D.darkBlue, 0.3)),
  courseEmptyImageBg: themed(0xff00142a, 0xffdae1e9),
  learningTopFrameColor: themed(withOpacity(D.darkBlue, 0.6), withOpacity(C.whiteGrey, 0.6)),
  locationAuditPercentTextColor: themed(C.yellow, D.darkYellow),
  locationAuditIconAvatarColor: themed(C.white, C.greyBlue),
} satisfies Record<string, ThemedColor>;

/** How far a task's subtask checklist is done. */
type SubtaskProgress = 'none' | 'medium' | 'high';

/** The first declared chip kind takes the accent look, the other the grey look. */
const accentChip: ChipType = 'dropdown';

const chipColor = (type: ChipType, brightness: Brightness | null | undefined): Color =>
  type === accentChip ? themedColors.getAccentColor(brightness) : themedColors.getBotMessageBorderColor(brightness);

const chipTextColor = (type: ChipType, brightness: Brightness | null | undefined): Color =>
  type === accentChip ? C.darkBlue2 : themedColors.getTextColor(brightness);

const chipCrossColor = (type: ChipType, brightness: Brightness | null | undefined): Color =>
  type === accentChip ? C.darkBlue2 : themedColors.getAccentColor(brightness);

function taskStatusBgColor(status: TaskStatus, brightness: Brightness | null | undefined): Color {
  switch (status) {
    case TaskStatus.inProgress:
      return themedColors.getAccentColor(brightness);
    case TaskStatus.completed:
      return C.green;
    case TaskStatus.closed:
      return isDark(brightness) ? D.darkRed : C.lightOrange;
    default:
      return C.switchGrey;
  }
}

const taskStatusIconColor = (status: TaskStatus): Color => (status === TaskStatus.closed ? C.orange : C.darkBlue2);

function taskPriorityBgColor(priority: TaskPriority, brightness: Brightness | null | undefined): Color {
  const dark = isDark(brightness);
  switch (priority) {
    case TaskPriority.low:
      return dark ? 0xff003c5f : 0xffdcf7ff;
    case TaskPriority.medium:
      return dark ? D.darkYellow2 : L.lightYellow;
    case TaskPriority.high:
      return dark ? D.darkRed : L.lightRed;
    default:
      return LegibleGround.critical(brightness);
  }
}

function taskPriorityIconColor(priority: TaskPriority, brightness: Brightness | null | undefined): Color {
  switch (priority) {
    case TaskPriority.low:
      // Light: 0xFF2479DF deepened, hue kept, to read at 4.5:1 on its pale blue chip.
      return isDark(brightness) ? 0xff79b6ff : 0xff1d6cca;
    case TaskPriority.medium:
      return C.yellow;
    case TaskPriority.high:
      return C.orange;
    default:
      return C.white;
  }
}

function subtaskProgressColor(status: SubtaskProgress, brightness: Brightness | null | undefined): Color {
  if (status === 'none') return themedColors.getDisabledColor(brightness);
  if (status === 'high') return themedColors.greenTextMainColor(brightness);
  return themedColors.getAccentColor(brightness);
}

/**
 * The app's palette: the named colours, and the colour of each screen element for the active theme's brightness.
 * Nothing is cached, so a call after a theme change gives the new theme's colour.
 */
export const AppColors = {
  ...named,
  ...themedColors,
  taskStatusBgColor,
  taskStatusIconColor,
  taskPriorityBgColor,
  taskPriorityIconColor,
  subtaskProgressColor,
  chipColor,
  chipTextColor,
  chipCrossColor,
};

/** The names of the accessors that take the brightness only. */
export type ThemedColorName = keyof typeof themedColors;

/**
 * Palette colours as text colours: deepened in the light theme and lightened in the dark one, hue kept, where the
 * palette's own value reads below 4.5:1 on the page and panel colours of its theme.
 */
export const LegibleText = {
  accent: themed(D.blue, 0xff08718d),
  red: themed(0xfff76a6a, 0xffd40000),
  greyBlue: themed(0xff6e9dba, 0xff406c87),
  grey: themed(C.grey, 0xff566b72),
  orange: themed(C.orange, 0xffa33b01),
  /** The yellow of pending tags, audit scores and the giveaway label. */
  yellow: themed(C.yellow, 0xff8d6102),
  /** The red label of a Reject or Call In button, on the dark or pale red of that button. */
  redOnRedButton: themed(D.red, 0xffba0b0b),
};

/**
 * Palette colours as icon tints: deepened in the light theme, hue kept, where the palette's own value draws below
 * 3:1 on the page, panel and sheet colours of its theme.
 */
export const LegibleIcon = {
  accent: themed(D.blue, 0xff0989ac),
  /** A status's icon on its status colour: the closed status's orange deepened on its pale orange. */
  status: (status: TaskStatus, brightness: Brightness | null | undefined): Color =>
    status === TaskStatus.closed && !isDark(brightness) ? LegibleText.orange(brightness) : taskStatusIconColor(status),
};

/**
 * Grounds of white labels: the palette's translucent dark blue and red deepened, hue kept, where white reads below
 * 4.5:1 on them.
 */
export const LegibleGround = {
  /** Pending, locked and published-but-hidden tags. */
  whiteTag: themed(withOpacity(C.white, 0.2), withOpacity(D.darkBlue, 0.7)),
  /** The critical priority chip and square, under the white "CRITICAL" and mark. */
  critical: themed(0xffd42525, 0xffd40000),
};

export const themedColorNames = Object.keys(themedColors) as ThemedColorName[];
