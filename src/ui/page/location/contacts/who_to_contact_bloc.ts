/*
 * Holds one location's contact list as a bloc state and turns a phone text into a call link. The
 * state passes from loading to either loaded or error, and the page draws whatever was emitted
 * last. Constructing the bloc only registers the handler; the request goes out once start has
 * added the load event.
 */
import { Key } from '../../../../di/key';
import type { LocationID } from '../../../../domain/model/ids';
import type { WhoToContact } from '../../../../domain/model/location/location_details';
import type { WhoToContactUseCase } from '../../../../domain/usecase/location/location_use_cases';
import type { Use } from '../../../../domain/usecase/use';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export interface WhoToContactState {
  readonly lceState: LceState;
  readonly whoToContactList: readonly WhoToContact[];
}

const meta = valueMeta('WhoToContactState.loaded');
/**
 * Copies and freezes the list, so later changes to the caller's array cannot reach an emitted
 * state.
 */
const State = (fields: WhoToContactState): WhoToContactState =>
  value(meta, { ...fields, whoToContactList: Object.freeze([...fields.whoToContactList]) });

/** A location's contacts in the server's order. */
export class WhoToContactBloc extends Bloc<Readonly<{ kind: 'load' }>, WhoToContactState> {
  constructor(locationID: LocationID, whoToContact: Use<WhoToContactUseCase>) {
    super(State({ lceState: LceState.loaded(), whoToContactList: [] }));
    this.on('load', async (_event, emit) => {
      emit(State({ ...this.state, lceState: LceState.loading() }));
      try {
        emit(State({ lceState: LceState.loaded(), whoToContactList: await whoToContact.invoke(locationID) }));
      } catch (error) {
        // A failed load keeps the list already in the state, which is empty on a first load.
        emit(State({ ...this.state, lceState: LceState.error(error) }));
      }
    });
  }

  start(): void {
    if (this.isClosed) return;
    this.add({ kind: 'load' });
  }
}

export const WhoToContactBlocKey = new Key<WhoToContactBloc, LocationID>('WhoToContactBloc');

/** The call link of a number: only digits and "+" go into it, so the stored text cannot change the link. */
export function callLink(phone: string): string {
  // The filter works on each character wherever it stands: "+1 (207) 555-0140" becomes
  // "tel:+12075550140".
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}
