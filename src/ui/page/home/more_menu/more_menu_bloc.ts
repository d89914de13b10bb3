import { Key } from '../../../../di/key';
import {
  type MoreMenuItem,
  MoreMenuItemExtension,
  type MoreMenuType,
} from '../../../../domain/model/home/more_menu_item';
import type { ExternalLinkType } from '../../../../domain/model/navigation/external_link_type';
import type { CreateExternalLinkUseCase } from '../../../../domain/usecase/home/create_external_link_use_case';
import type { LaunchUriUseCase } from '../../../../domain/usecase/home/launch_uri_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { LceState } from '../../../model/lce_state';
import { MoreItemsExtension } from './more_items_extension';
import type { MoreMenuEvent } from './more_menu_event';
import { MoreMenuState } from './more_menu_state';

/** What a web entry needs: the web page of each entry type and the two link use cases. */
export interface MoreMenuWebLinks {
  readonly externalLinkType: (type: MoreMenuType) => ExternalLinkType | null;
  readonly createExternalLink: Pick<CreateExternalLinkUseCase, 'invoke'>;
  readonly launchUri: Pick<LaunchUriUseCase, 'invoke'>;
}

/**
 * The more sheet: one level of entries at a time; a group shows its visible children, a page entry names its
 * route, a web-link entry opens its single-sign-on link in the browser. While a link is built further taps wait.
 * The web links' code loads with the first web entry tapped, keeping it out of the app's start.
 */
export class MoreMenuBloc extends Bloc<MoreMenuEvent, MoreMenuState> {
  constructor(
    private readonly topLevel: readonly MoreMenuItem[],
    private readonly webLinks: () => Promise<MoreMenuWebLinks>,
  ) {
    super(MoreMenuState({ currentList: topLevel, lceState: LceState.loaded() }));
    this.on('selectMenuItem', async (event, emit) => {
      if (this.state.lceState.kind === 'loading') return;
      const item = event.item;
      emit({ ...this.state, lceState: LceState.loading(0) });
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
        return;
      }
      try {
        const links = await this.webLinks();
        const link = links.externalLinkType(item.type);
        if (!link) {
          emit({ ...this.state, lceState: LceState.loaded() });
          return;
        }
        // The launch is awaited so that a link nothing opens is shown while the sheet is still there.
        await links.launchUri.invoke(await links.createExternalLink.invoke(link));
        emit({ ...this.state, lceState: LceState.loaded(), isExternalLink: true });
      } catch (error) {
        debugLog.error(`MoreMenuBloc: opening ${item.type} failed: ${error instanceof Error ? error.message : ''}`);
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
    this.on('navigateBack', (_event, emit) =>
      emit(MoreMenuState({ currentList: this.topLevel, lceState: LceState.loaded() })),
    );
  }
}

/** Its factory takes the top-level list the sheet starts from. */
export const MoreMenuBlocKey = new Key<MoreMenuBloc, readonly MoreMenuItem[]>('MoreMenuBloc');
