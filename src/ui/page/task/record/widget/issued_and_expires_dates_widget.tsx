/*
 * Shows two date fields and lets the user change each in a bottom sheet with a date wheel. Both
 * fields go through `pick`, which updates the local state while the wheel turns and calls the
 * parent only after the sheet has closed. The local issue date also sets the lower limit and a
 * fallback start for the expiry wheel.
 */
import type { DateTime } from 'luxon';
import { useState } from 'react';
import { useContainer } from '../../../../../di/container_context';
import { ClockKey } from '../../../../../di/keys';
import { dateFormatUSWithoutComma } from '../../../../../domain/model/date/date_time_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { closeKeyboard } from '../../../../helpers/close_keyboard';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../../widget/date_range/bottom_sheet_date_picker_widget';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';

export interface IssuedAndExpiresDatesWidgetProps {
  readonly issuedOn: DateTime | null;
  readonly expiresOn: DateTime | null;
  readonly onIssuedOn: (date: DateTime) => void;
  readonly onExpiresOn: (date: DateTime) => void;
}

/** Issue and expiry dates side by side; closing a wheel reports its date, and expiry never comes before issue. */
export function IssuedAndExpiresDatesWidget(props: IssuedAndExpiresDatesWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  const clock = useContainer().get(ClockKey);
  // The props only seed these two states on the first render. A later change of `issuedOn` or
  // `expiresOn` from the parent does not show until the component is mounted again.
  const [issuedOn, setIssuedOn] = useState(props.issuedOn);
  const [expiresOn, setExpiresOn] = useState(props.expiresOn);

  const pick = async (
    title: string,
    start: DateTime,
    minimum: DateTime,
    shown: (date: DateTime) => void,
    report: (date: DateTime) => void,
  ) => {
    closeKeyboard();
    // Outlives the renders of the sheet and holds the latest choice, so the report after the
    // `await` sees the last date and not the starting one.
    let date = start.startOf('day');
    // The field shows the starting date as soon as it is tapped, matching what is reported if the
    // wheel is never turned.
    shown(date);
    await sheets.showGlobalMaterialBottomSheet(() => (
      <BottomSheetDatePickerWidget
        title={title}
        mode="date"
        minimumDate={minimum}
        defaultDate={date}
        selectedDate={date}
        minuteInterval={1}
        clock={clock}
        onChanged={(next) => {
          date = next;
          shown(next);
        }}
      />
    ));
    // Reached once per opening, however many dates the wheel passed through, so the parent gets
    // one change and not a stream of them.
    report(date);
  };

  // A function, so each call reads the clock again and a page left open past midnight offers the
  // new day.
  const today = () => clock().startOf('day');
  const half = (label: string, testId: string, date: DateTime | null, onTap: () => void) => (
    <div style={{ flex: 1, minWidth: 0 }} data-testid={testId}>
      <div style={{ color: cssColor(AppColors.getDisabledColor(brightness)), marginBottom: 6 }}>{label}</div>
      <IconedDropdownButton
        text={date ? dateFormatUSWithoutComma(date) : null}
        hint={l10n.date}
        showArrow
        onTap={onTap}
      />
    </div>
  );
  // With an issue date of 10 March and no expiry, the expiry wheel starts at 10 March and allows
  // nothing earlier. That minimum is cut to the start of the day because `pick` cuts the start
  // too: a minimum of 14:30 would lie after a start of 00:00 on the same day. The issue wheel
  // reaches back 36,500 days, just under 100 years.
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
      {half(
        l10n.issuedOn,
        'issued-on',
        issuedOn,
        () =>
          void pick(l10n.issuedOn, issuedOn ?? today(), clock().minus({ days: 36_500 }), setIssuedOn, props.onIssuedOn),
      )}
      {half(
        l10n.expiresOn,
        'expires-on',
        expiresOn,
        () =>
          void pick(
            l10n.endDate,
            expiresOn ?? issuedOn ?? today(),
            (issuedOn ?? today()).startOf('day'),
            setExpiresOn,
            props.onExpiresOn,
          ),
      )}
    </div>
  );
}
