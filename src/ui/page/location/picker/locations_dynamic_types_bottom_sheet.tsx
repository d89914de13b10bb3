/*
 * Offers the given grouping types as a single choice, marks the current one and hands the tapped
 * one to the caller. It keeps no state of its own, so the caller has to pass the new `current`
 * after a selection.
 */
import type { LocationDynamicType } from '../../../../domain/model/location/location_dynamic_type';
import { useL10n } from '../../../../generated/l10n_scope';
import { TextHelper } from '../../../helpers/text_helper';
import { SingleSelectionBottomSheet } from '../../../widget/selection/single_selection_bottom_sheet';

/** Picks how locations are grouped; closes on a tap. */
export function LocationsDynamicTypesBottomSheet({
  types,
  current,
  onSelected,
}: {
  /**
   * Shown in the order given. Items are matched to `current` with `===`, so the types must be
   * comparable by identity.
   */
  types: readonly LocationDynamicType[];
  current: LocationDynamicType;
  onSelected: (type: LocationDynamicType) => void;
}) {
  const l10n = useL10n();
  return (
    <SingleSelectionBottomSheet
      title={l10n.myLocations}
      items={types}
      selected={current}
      equals={(a, b) => a === b}
      label={(type) => TextHelper.getLocationDynamicTypeTitle(type, false, l10n)}
      closeOnSelect
      onSelected={onSelected}
    />
  );
}
