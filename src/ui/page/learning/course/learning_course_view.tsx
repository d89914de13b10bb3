/*
 * Draws one course from its material and reports taps through two callbacks, keeping no state of
 * its own. The course's status decides between the start button and the progress row, and each
 * item's own status and type decide whether its row can be tapped. Colours come from the current
 * brightness and text styles from the theme, so the view has to be rendered within those scopes.
 */
import { dateWithDayOfWeekAndYearShortFormat } from '../../../../domain/model/date/date_time_extension';
import type { LearningCourseMaterial, LearningItem, LearningStatus } from '../../../../domain/model/learning/learning';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { type Brightness, type Color, cssColor } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useTopInset } from '../../../helpers/use_top_inset';
import { AnimatedPercentageBarWidget } from '../../../widget/animated/animated_percentage_bar_widget';
import { StyledButton } from '../../../widget/styled_button';
import { Tappable } from '../../../widget/tappable';
import { ThemedDivider } from '../../../widget/themed_divider';
import { CourseStatusLabel } from '../widget/course_status_label';
import { courseHeaderMinimum, ImageHeaderDelegate } from '../widget/image_header_delegate';

const WHITE: Color = 0xffffffff;

/**
 * Statuses other than 'started' and 'completed' fall through to white. 'readyToStart' never gets
 * that far in this view, because the start button then takes the place of the progress row.
 */
const progressColor = (status: LearningStatus, brightness: Brightness): Color =>
  status === 'started'
    ? AppColors.tileIconColor(brightness)
    : status === 'completed'
      ? AppColors.greenTextMainColor(brightness)
      : WHITE;

/** Locked items, and assessments already completed, do not open from the course. */
export const opensFromCourse = (item: LearningItem): boolean =>
  item.status !== 'locked' && !(item.status === 'completed' && item.entityType === 'assessment');

function ProgressRow({ material }: { material: LearningCourseMaterial }) {
  const brightness = useBrightness();
  // The bar and the number share this colour except in a started course, where the number takes
  // the accent made for text.
  const color = progressColor(material.status, brightness);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }} data-testid="course-progress">
      <div style={{ flex: 1 }}>
        <AnimatedPercentageBarWidget barColor={color} percentage={material.progressPercentage} height={3} />
      </div>
      <b
        style={{ color: cssColor(material.status === 'started' ? LegibleText.accent(brightness) : color) }}
      >{`${material.progressPercentage}%`}</b>
    </div>
  );
}

function CourseListItem({ item, onOpen }: { item: LearningItem; onOpen: (item: LearningItem) => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  const disabled = cssColor(AppColors.getDisabledColor(brightness));
  // Without an `onTap` the row is still drawn, with its status label, but a tap on it opens
  // nothing. A completed practice keeps its handler, while a completed assessment or a locked item
  // gets undefined.
  return (
    <Tappable onTap={opensFromCourse(item) ? () => onOpen(item) : undefined} testId="course-item">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
        <span style={{ ...textCss(bodyMedium), color: disabled, fontWeight: 800, letterSpacing: 1 }}>
          {TextHelper.getLearningItemName(item.entityType, l10n).toUpperCase()}
        </span>
        <span style={{ ...textCss(bodyLarge), fontWeight: 600 }}>{item.name}</span>
        {item.description && <span style={{ ...textCss(bodyMedium), color: disabled }}>{item.description}</span>}
        <CourseStatusLabel status={item.status} />
      </div>
    </Tappable>
  );
}

export interface CourseViewProps {
  /**
   * Items are drawn in the order of `material.items`; `displayOrder` is not read here, so the list
   * must arrive sorted. Each `masterEntityId` must be unique in it, as it is the React key.
   */
  readonly material: LearningCourseMaterial;
  /**
   * Can only fire while the status is 'readyToStart', the one case in which the button is drawn.
   */
  readonly onStart: () => void;
  /**
   * Called only with items that pass `opensFromCourse`, so the receiver does not have to check for
   * locked ones.
   */
  readonly onOpen: (item: LearningItem) => void;
}

/** One course: its cover, status, name, start button or progress, and its items. */
export function CourseView({ material, onStart, onOpen }: CourseViewProps) {
  // Goes into the header's minimum height, so that the collapsed header allows for the inset at
  // the top of the screen.
  const topInset = useTopInset();
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const { displayMedium, bodyLarge } = theme.textTheme;
  // Spread after `textCss` wherever the two are combined, so this margin and alignment win; the
  // margin also replaces the browser's default one on the heading and the paragraph. `as const`
  // keeps 'center' a literal, which the style type asks for.
  const centred = { textAlign: 'center', margin: '0 0 8px' } as const;
  // Start date and description are left out when missing. Dividers go before each item but the
  // first: three items get two, and an empty course gets none.
  return (
    <div data-testid="course-view">
      <ImageHeaderDelegate
        minHeight={courseHeaderMinimum(topInset)}
        url={material.coverImageFileLibrary?.medialLibraryAzureFileURL ?? ''}
      />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...centred }}>
          <CourseStatusLabel status={material.status} />
        </div>
        {material.startedOn && (
          <div style={{ ...textCss(bodyLarge), ...centred }}>
            {dateWithDayOfWeekAndYearShortFormat(material.startedOn)}
          </div>
        )}
        <h1 data-testid="course-title" style={{ ...textCss(displayMedium), ...centred }}>
          {material.name}
        </h1>
        {material.description && <p style={{ ...textCss(bodyLarge), ...centred }}>{material.description}</p>}
        <div style={{ margin: '12px 0 20px' }}>
          {material.status === 'readyToStart' ? (
            <StyledButton testId="start-course" buttonStyle={theme.filledButtonStyle} onPress={onStart}>
              {l10n.startCourse}
            </StyledButton>
          ) : (
            <ProgressRow material={material} />
          )}
        </div>
        <div
          data-testid="course-items"
          style={{
            borderRadius: AppStyle.defaultBorderRadius,
            overflow: 'hidden',
            background: cssColor(AppColors.getComponentBackground(brightness)),
          }}
        >
          {material.items.map((item, index) => (
            <div key={item.masterEntityId}>
              {index > 0 && <ThemedDivider indent={0} />}
              <CourseListItem item={item} onOpen={onOpen} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
