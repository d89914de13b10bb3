/*
 * Loads the locations for the picker from two sources. A load reads the profile and the cache;
 * with an empty cache it waits for the server behind a loading state, otherwise it shows the
 * cached list and refreshes in the background. The refresh comes back as an `updateList` event
 * that replaces the list. Nothing is loaded until `start` is called.
 */
import { Key } from '../../../../di/key';
import type { LocationID } from '../../../../domain/model/ids';
import type {
  FetchLocationsUseCase,
  GetCachedLocationsUseCase,
} from '../../../../domain/usecase/location/location_use_cases';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import type { Use } from '../../../../domain/usecase/use';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { LceState } from '../../../model/lce_state';
import { LocationsListEvent } from './locations_list_event';
import { LocationsListState } from './locations_list_state';

export interface LocationsListBlocDeps {
  readonly fetchLocations: Use<FetchLocationsUseCase>;
  readonly getCachedLocations: Use<GetCachedLocationsUseCase>;
  readonly localProfile: Use<LocalProfileUseCase>;
}

/** The picker's list: the local copy at once when there is one, then the server's list. */
export class LocationsListBloc extends Bloc<LocationsListEvent, LocationsListState> {
  constructor(
    private readonly selected: LocationID,
    deps: LocationsListBlocDeps,
  ) {
    super(LocationsListState.initial(selected));
    this.onInTurn('load', async (_event, emit) => {
      // Covers a missing profile, a failed cache read and the awaited fetch; each ends in the
      // error state. A rejected background refresh has its own handler below.
      try {
        const profile = deps.localProfile.invoke();
        if (!profile) throw new Error('No profile is loaded');
        // A falsy id becomes null, so the state has one way to say that there is no primary
        // location.
        const primary = profile.account.primaryLocationID || null;
        const loaded = (locationsList: LocationsListState['locationsList']) =>
          LocationsListState.load({
            lceState: LceState.loaded(),
            selectedLocation: selected,
            primaryLocationID: primary,
            locationsList,
          });
        const cached = await deps.getCachedLocations.invoke();
        if (cached.length === 0) {
          // The spread keeps the current list and ids; on a first load these are the empty list
          // and a null primary id.
          emit(LocationsListState.load({ ...this.state, lceState: LceState.loading() }));
          emit(loaded(await deps.fetchLocations.invoke()));
          return;
        }
        emit(loaded(cached));
        // Not awaited, so this handler ends with the cached list on screen and the answer returns
        // as a separate event.
        deps.fetchLocations.invoke().then(
          (locations) => this.add(LocationsListEvent.updateList(locations)),
          // The cached list stays on screen; a failed refresh is only worth a log line.
          (error: unknown) => debugLog.error('LocationsListBloc: refreshing the locations failed', error),
        );
      } catch (error) {
        emit(LocationsListState.load({ ...this.state, lceState: LceState.error(error) }));
      }
    });
    // Replaces just the list; status, selection and primary id stay as the load set them.
    this.onInTurn('updateList', ({ locations }, emit) =>
      emit(LocationsListState.load({ ...this.state, locationsList: locations })),
    );
  }

  start(): void {
    if (this.isClosed) return;
    this.add(LocationsListEvent.load(this.selected));
  }
}

export const LocationsListBlocKey = new Key<LocationsListBloc, LocationID>('LocationsListBloc');
