/*
 * Draws a sheet with Ionic date or time wheels and up to two buttons below them. The caller hears
 * each turn of the wheels through `onChanged`, so it already holds the value when a button is
 * pressed; a button just runs its action and steps back. Bounds and value reach the element as
 * local wall-clock text without an offset, and its answer is read back in Luxon's default zone.
 * While the wheels load, a blank block of the same height keeps the sheet from jumping.
 */
import { DateTime } from 'luxon';
import { Suspense, useState } from 'react';
import { useL10n } from '../../../generated/l10n_scope';
import { AppColors } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { IonDatetime } from '../../ionic';
import { useBackStep } from '../back_step';
import { BottomSheetTopShape } from '../bottom_sheet/bottom_sheet_top_shape';
import { SheetPanel, SheetTitleRow } from '../bottom_sheet/sheet_frame';
import { StyledButton } from '../styled_button';

export type DatePickerMode = 'date' | 'time' | 'dateAndTime';

/**
 * Ionic spells the combined mode with a hyphen, so `dateAndTime` can't be handed over as it is.
 */
const PRESENTATION = { date: 'date', time: 'time', dateAndTime: 'date-time' } as const;

export interface BottomSheetDatePickerWidgetProps {
  readonly title: string;
  readonly mode: DatePickerMode;
  readonly maximumDate?: DateTime;
  /**
   * Leaving this out still sets a lower bound: `defaultDate` takes its place, then the moment of
   * opening. Leaving out `maximumDate` passes no upper bound at all.
   */
  readonly minimumDate?: DateTime;
  /** The value the caller holds now. */
  readonly selectedDate?: DateTime | null;
  readonly defaultDate?: DateTime;
  readonly confirmText?: string;
  readonly clearText?: string;
  /**
   * Must be above zero, as the list of minutes has 60 / `minuteInterval` entries, rounded up.
   */
  readonly minuteInterval: number;
  /** Each value the wheels turn to. */
  readonly onChanged: (date: DateTime) => void;
  /**
   * Its button also needs a `selectedDate`, since without one there is nothing to clear.
   */
  readonly onClear?: () => void;
  readonly onConfirm?: () => void;
  /** The moment the sheet opens; the device's clock unless told. */
  readonly clock?: () => DateTime;
}

/** The wheels' own text of a moment, in the device's zone. */
const wheelValue = (date: DateTime): string => date.toLocal().toFormat("yyyy-MM-dd'T'HH:mm");

/** A sheet with date or time wheels; the caller gets every value as the wheels turn, the buttons carry none. */
export function BottomSheetDatePickerWidget({
  title,
  mode,
  maximumDate,
  minimumDate,
  selectedDate,
  defaultDate,
  confirmText,
  clearText,
  minuteInterval,
  onChanged,
  onClear,
  onConfirm,
  clock = DateTime.now,
}: BottomSheetDatePickerWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const bodyLarge = theme.textTheme.bodyLarge;
  const close = useBackStep();
  // `clock` is passed as the state's initializer, so the opening moment stays fixed. Read on each
  // render, it would move the lower bound while the user turns the wheels.
  const [openedAt] = useState(clock);
  const earliest = minimumDate ?? defaultDate ?? openedAt;
  const first = selectedDate ?? defaultDate ?? openedAt;
  // Rounding up keeps the last step below 60: an interval of 15 gives 0, 15, 30, 45, and 25 gives
  // three entries, 0, 25, 50.
  const minutes = Array.from({ length: Math.ceil(60 / minuteInterval) }, (_, step) => step * minuteInterval);
  const label = { ...bodyLarge, fontWeight: 800 };
  return (
    <SheetPanel radius={20}>
      <BottomSheetTopShape />
      <SheetTitleRow title={title} />
      <Suspense fallback={<div style={{ height: 210 }} />}>
        <IonDatetime
          data-testid="date-picker-wheels"
          presentation={PRESENTATION[mode]}
          preferWheel
          min={wheelValue(earliest)}
          max={maximumDate ? wheelValue(maximumDate) : undefined}
          value={wheelValue(first)}
          minuteValues={minutes}
          onIonChange={(event) => {
            const value = event.detail.value;
            // Ionic's value may also be an array or null; a single moment comes as a string, and
            // the rest is ignored.
            if (typeof value === 'string') onChanged(DateTime.fromISO(value));
          }}
          style={{ height: 210, width: '100%', '--background': 'transparent' }}
        />
      </Suspense>
      {(onConfirm !== undefined || onClear !== undefined) && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
          <StyledButton
            buttonStyle={theme.filledButtonStyle}
            testId="date-picker-confirm"
            onPress={() => {
              // The action runs while the sheet is still open, and closing passes no value.
              onConfirm?.();
              close();
            }}
          >
            <span style={textCss({ ...label, color: AppColors.darkBlue2 })}>{confirmText ?? l10n.setDate}</span>
          </StyledButton>
          {selectedDate && onClear && (
            <StyledButton
              buttonStyle={AppStyle.callInFilledButtonStyle(brightness)}
              testId="date-picker-clear"
              onPress={() => {
                onClear();
                close();
              }}
            >
              <span style={textCss({ ...label, color: AppColors.redColor(brightness) })}>
                {clearText ?? l10n.clearSelection}
              </span>
            </StyledButton>
          )}
        </div>
      )}
    </SheetPanel>
  );
}
