import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { useEffect } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import { MoreMenuItemExtension } from '../../../../domain/model/home/more_menu_item';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBlocState } from '../../../../platform/bloc/use_bloc';
import type { PageRouteInfo } from '../../../navigation/page_route_info';
import { QuickActionsBloc, QuickActionsStateExtension } from '../quick_actions/quick_actions_bloc';
import { MoreItemsExtension } from './more_items_extension';
import type { MoreMenuBloc } from './more_menu_bloc';
import { MoreMenuEvent } from './more_menu_event';
import { moreMenuName } from './more_menu_name';

export interface MoreMenuSheetWidgetProps {
  readonly bloc: MoreMenuBloc;
  /** The page on top of the more tab's stack, or null when that tab was never opened. */
  readonly selectedRouteName: string | null;
  readonly onRouteSelected: (route: PageRouteInfo) => void;
  readonly onClose: () => void;
}

/** The more menu, one level at a time; choosing a page hands its route over and closes the sheet. */
export function MoreMenuSheetWidget({ bloc, selectedRouteName, onRouteSelected, onClose }: MoreMenuSheetWidgetProps) {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  const [, quickActions] = useAppBloc(QuickActionsBloc);

  useEffect(() => {
    let current = true;
    return bloc.subscribe((next) => {
      if (current) {
        current = false;
        return;
      }
      if (next.route) onRouteSelected(next.route);
      if (next.route || next.isExternalLink) onClose();
    });
  }, [bloc, onRouteSelected, onClose]);

  return (
    <>
      {state.parentItem && (
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => bloc.add(MoreMenuEvent.navigateBack())}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{moreMenuName(state.parentItem, l10n)}</IonTitle>
        </IonToolbar>
      )}
      <IonContent>
        <IonList data-testid="more-menu">
          {state.currentList.map((item) => {
            const count = QuickActionsStateExtension.getMoreMenuUnreadCount(quickActions, item.type) ?? 0;
            const selected =
              MoreItemsExtension.isItemSelected(item, selectedRouteName) ||
              MoreItemsExtension.isChildSelected(item, selectedRouteName);
            return (
              <IonItem
                key={`${item.type}:${item.itemID.value}`}
                button
                detail={false}
                color={selected ? 'primary' : undefined}
                aria-current={selected || undefined}
                onClick={() => bloc.add(MoreMenuEvent.selectMenuItem(item))}
              >
                <IonLabel>{moreMenuName(item, l10n)}</IonLabel>
                {count > 0 && <IonBadge slot="end">{count}</IonBadge>}
                {MoreMenuItemExtension.hasChildren(item) && <IonIcon slot="end" icon={chevronForward} />}
              </IonItem>
            );
          })}
        </IonList>
      </IonContent>
    </>
  );
}
