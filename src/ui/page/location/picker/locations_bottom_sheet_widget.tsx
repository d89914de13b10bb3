/*
 * Shows a bottom sheet with the user's locations, driven by the state of the bloc behind
 * `LocationsListBlocKey`. The outer component sets up the feature module and the inner one reads
 * the state. Loading draws a spinner and loaded draws the list, while an error draws neither: it
 * is reported as a message and the sheet closes.
 */
import { useEffect, useRef } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureLocationModule } from '../../../../di/location_module';
import type { LocationID } from '../../../../domain/model/ids';
import type { Location } from '../../../../domain/model/location/location';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useBackStep } from '../../../widget/back_step';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { LocationList } from '../../../widget/location_list';
import { useMessages } from '../../../widget/messages/message_host';
import { ProgressIndicatorWidget } from '../../../widget/progress_indicator_widget';
import { LocationsListBlocKey } from './locations_list_bloc';

export interface LocationsBottomSheetWidgetProps {
  readonly onSelect: (location: Location) => void;
  readonly selectedLocation: LocationID;
}

/**
 * The user's locations to pick one from: the local copy at once, then the server's list. Open it with
 * `showGlobalMaterialBottomSheet`; a tap runs `onSelect` and closes the sheet.
 */
export function LocationsBottomSheetWidget(props: LocationsBottomSheetWidgetProps) {
  // This hook sits in a component of its own so that it has run before `LocationsSheet` renders
  // and looks up the bloc by its key.
  useFeatureModule(ensureLocationModule);
  return <LocationsSheet {...props} />;
}

function LocationsSheet({ onSelect, selectedLocation }: LocationsBottomSheetWidgetProps) {
  const [, state] = useBloc(LocationsListBlocKey, selectedLocation);
  const l10n = useL10n();
  const close = useBackStep();
  const { showError } = useMessages();
  // Remembers that the failure was handled. The effect can run again when `showError` or `close`
  // changes identity, and without this flag it would repeat the message and step back a second
  // time, past the sheet.
  const failed = useRef(false);
  useEffect(() => {
    if (state.lceState.kind !== 'error' || failed.current) return;
    failed.current = true;
    showError(state.lceState.error);
    close();
  }, [state.lceState, showError, close]);
  return (
    <ScrollableBottomSheetWidget title={l10n.location}>
      <div data-testid="locations-sheet">
        {state.lceState.kind === 'loading' && <ProgressIndicatorWidget isCentered />}
        {state.lceState.kind === 'loaded' && (
          <LocationList
            onSelect={onSelect}
            locations={state.locationsList}
            selectedLocationIds={[state.selectedLocation]}
            primaryLocationId={state.primaryLocationID}
          />
        )}
      </div>
    </ScrollableBottomSheetWidget>
  );
}
