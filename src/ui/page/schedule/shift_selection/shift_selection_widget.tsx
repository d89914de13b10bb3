/*
 * Draws the list of shifts a user picks one from, together with the text shown when there is
 * nothing to pick and the action for the picked one. It keeps no state: the shifts, the selection
 * and the load result come in as props, and a tap goes out through a callback, so the highlight
 * moves only when the owner passes a new selection. The kind of choice decides both the wording
 * and which card is drawn.
 */
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import type { ShiftSelectionType } from '../../../../domain/model/schedule/shift_selection_type';
import type { AppLocalizations } from '../../../../generated/l10n';
import { useL10n } from '../../../../generated/l10n_scope';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { AppColors } from '../../../helpers/app_colors';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import type { LceState } from '../../../model/lce_state';
import { errorText } from '../../../model/lce_state_extension';
import { EmptyList } from '../../../widget/empty_list';
import { SelectableEmployeeShiftCard, SelectableShiftCard } from '../cards/selectable_shift_card';

/** The list's title and its empty text, by the kind of choice. */
export function shiftSelectionTexts(type: ShiftSelectionType, l10n: AppLocalizations) {
  // The two swap kinds differ in title, since one lists the user's own shifts and the other those
  // offered in return, but share one empty text.
  switch (type.kind) {
    case 'callIn':
      return { title: l10n.chooseShiftForCallIn, empty: l10n.noShiftsAvailableToCallIn };
    case 'mineShiftForSwap':
      return { title: l10n.selectYourShiftToSwap, empty: l10n.noProperShiftForSwap };
    case 'teamMembersShiftForSwap':
      return { title: l10n.selectShiftToSwap, empty: l10n.noProperShiftForSwap };
    case 'giveaway':
      return { title: l10n.selectYourShiftToGiveaway, empty: l10n.noProperShiftForGiveaway };
  }
}

export interface ShiftSelectionWidgetProps {
  readonly selectionType: ShiftSelectionType;
  /** The page's action, shown across the bottom while a shift is chosen. */
  readonly button: ReactNode;
  /**
   * Matters only while the list is empty. Shifts already there stay on show during a reload or
   * after a failed one.
   */
  readonly lceState: LceState;
  readonly shifts: readonly ScheduleShift[];
  readonly selected: ScheduleShift | null;
  /**
   * Passed on to the user's own cards; the cards for swap partners don't take it.
   */
  readonly now: DateTime;
  readonly onSelect: (shift: ScheduleShift) => void;
}

/** The shifts to choose from, the empty or error text when there are none, and the action once one is chosen. */
export function ShiftSelectionWidget(props: ShiftSelectionWidgetProps) {
  const { selectionType, button, lceState, shifts, selected, now, onSelect } = props;
  const l10n = useL10n();
  const brightness = useBrightness();
  const { displayMedium } = useTheme().textTheme;
  const texts = shiftSelectionTexts(selectionType, l10n);
  // Shifts offered in return belong to colleagues, so they are drawn with the card that shows the
  // employee.
  const swapPartners = selectionType.kind === 'teamMembersShiftForSwap';
  return (
    <div data-testid="shift-selection" style={{ position: 'relative', height: '100%' }}>
      {shifts.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 96 }}>
          <div
            data-testid="shift-selection-title"
            style={textCss({ ...displayMedium, color: AppColors.getTextColor(brightness) })}
          >
            {texts.title}
          </div>
          {shifts.map((shift) => {
            // Compares by content, not identity, so a shift that was read again with the same
            // fields still shows as chosen. With nothing selected the comparison is against null
            // and no card is marked.
            const chosen = deepEqual(shift, selected);
            return swapPartners ? (
              <SelectableEmployeeShiftCard
                key={shift.scheduleShiftID}
                shift={shift}
                selected={chosen}
                onTap={() => onSelect(shift)}
              />
            ) : (
              <SelectableShiftCard
                key={shift.scheduleShiftID}
                shift={shift}
                selected={chosen}
                now={now}
                onTap={() => onSelect(shift)}
              />
            );
          })}
        </div>
      ) : (
        lceState.kind !== 'loading' && (
          <div data-testid="shift-selection-empty" data-error={lceState.kind === 'error'}>
            <EmptyList text={lceState.kind === 'error' ? errorText(lceState) : texts.empty} bottomSpace />
          </div>
        )
      )}
      {selected && (
        <div data-testid="shift-selection-action" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          {button}
        </div>
      )}
    </div>
  );
}
