import { useEffect } from 'react';
import { MoreMenuItemExtension } from '../../../../domain/model/home/more_menu_item';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { IonButton, IonButtons, IonContent, IonTitle, IonToolbar } from '../../../ionic';
import type { PageRouteInfo } from '../../../navigation/page_route_info';
import { Tappable } from '../../../widget/tappable';
import { MoreItemsExtension } from './more_items_extension';
import type { MoreMenuBloc } from './more_menu_bloc';
import { MoreMenuEvent } from './more_menu_event';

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
  const brightness = useBrightness();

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
              {Assets.icons.icBack.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
            </IonButton>
          </IonButtons>
          <IonTitle>{TextHelper.getMoreMenuName(state.parentItem, l10n)}</IonTitle>
        </IonToolbar>
      )}
      <IonContent>
        <ul data-testid="more-menu" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {state.currentList.map((item) => {
            const selected =
              MoreItemsExtension.isItemSelected(item, selectedRouteName) ||
              MoreItemsExtension.isChildSelected(item, selectedRouteName);
            return (
              <li
                key={`${item.type}:${item.itemID.value}`}
                data-testid="more-menu-item"
                aria-current={selected || undefined}
              >
                <Tappable onTap={() => bloc.add(MoreMenuEvent.selectMenuItem(item))} style={{ width: '100%' }}>
                  <div
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 8,
                      minHeight: 48,
                      padding: '0 16px',
                      color: selected ? cssColor(AppColors.getAccentColor(brightness)) : undefined,
                      fontWeight: selected ? 600 : undefined,
                    }}
                  >
                    <span style={{ flex: 1, textAlign: 'start' }}>{TextHelper.getMoreMenuName(item, l10n)}</span>
                    {MoreMenuItemExtension.hasChildren(item) &&
                      Assets.icons.icChevronRight.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
                  </div>
                </Tappable>
              </li>
            );
          })}
        </ul>
      </IonContent>
    </>
  );
}
