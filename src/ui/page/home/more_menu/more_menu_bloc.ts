import { Key } from '../../../../di/key';
import { type MoreMenuItem, MoreMenuItemExtension } from '../../../../domain/model/home/more_menu_item';
import { Bloc } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { MoreItemsExtension } from './more_items_extension';
import type { MoreMenuEvent } from './more_menu_event';
import { MoreMenuState } from './more_menu_state';

/**
 * The more sheet: one level of entries at a time; a group shows its visible children, a page entry names its
 * route. Web-link entries open nothing until the single-sign-on links exist.
 */
export class MoreMenuBloc extends Bloc<MoreMenuEvent, MoreMenuState> {
  constructor(private readonly topLevel: readonly MoreMenuItem[]) {
    super(MoreMenuState({ currentList: topLevel, lceState: LceState.loaded() }));
    this.on('selectMenuItem', (event, emit) => {
      if (this.state.lceState.kind === 'loading') return;
      const item = event.item;
      if (MoreMenuItemExtension.hasChildren(item)) {
        emit(
          MoreMenuState({
            currentList: MoreMenuItemExtension.visibleChildrenList(item) ?? [],
            parentItem: item,
            lceState: LceState.loaded(),
          }),
        );
        return;
      }
      if (MoreItemsExtension.hasRoute(item)) {
        emit({ ...this.state, lceState: LceState.loaded(), route: MoreItemsExtension.route(item.type) });
      }
    });
    this.on('navigateBack', (_event, emit) =>
      emit(MoreMenuState({ currentList: this.topLevel, lceState: LceState.loaded() })),
    );
  }
}

/** Its factory takes the top-level list the sheet starts from. */
export const MoreMenuBlocKey = new Key<MoreMenuBloc, readonly MoreMenuItem[]>('MoreMenuBloc');
