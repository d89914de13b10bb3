import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type HomePageEvent = Readonly<{ kind: 'reload' }>;

export const HomePageEvent = {
  /** Builds and loads the home sections. */
  reload: (): HomePageEvent => value(valueMeta('HomePageEvent.reload'), { kind: 'reload' as const }),
};

export type HomePageState = Readonly<{ lceState: LceState }>;

const stateMeta = valueMeta('HomePageState');
export const HomePageState = (lceState: LceState): HomePageState => value(stateMeta, { lceState });

/** The home page's sections; building them comes with the home page. */
export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  constructor() {
    super(HomePageState(LceState.loaded()));
    this.on('reload', () => undefined);
  }
}
