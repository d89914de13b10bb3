import type { LocationDynamicType } from '../../../../../../domain/model/location/location_dynamic_type';
import { useL10n } from '../../../../../../generated/l10n_scope';
import { TextHelper } from '../../../../../helpers/text_helper';
import { SingleSelectionBottomSheet } from '../../../../../widget/selection/single_selection_bottom_sheet';

// The editor's stand-in for the locations feature's grouping sheet, with the same inputs.

/** The groupings to pick locations by, the current one marked; a tap picks one and closes the sheet. */
export function LocationsDynamicTypesBottomSheet({
  onSelected,
  locationDynamicTypeList,
  locationDynamicType,
}: {
  onSelected: (type: LocationDynamicType) => void;
  locationDynamicTypeList: readonly LocationDynamicType[];
  locationDynamicType: LocationDynamicType;
}) {
  const l10n = useL10n();
  return (
    <SingleSelectionBottomSheet<LocationDynamicType>
      title={l10n.myLocations}
      items={locationDynamicTypeList}
      selected={locationDynamicType}
      equals={(a, b) => a === b}
      label={(type) => TextHelper.getLocationDynamicTypeTitle(type, false, l10n)}
      closeOnSelect
      onSelected={onSelected}
    />
  );
}
