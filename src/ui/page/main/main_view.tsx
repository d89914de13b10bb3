import type { ReactNode } from 'react';
import { useL10n } from '../../../generated/l10n_scope';
import { IonFooter, IonModal, IonPage } from '../../ionic';
import { CustomNavigationBar } from './bottom_bar/bottom_navigation_bar';
import { type BottomNavigationState, BottomNavigationStateExtension } from './bottom_bar/bottom_navigation_state';
import { VersionSheet } from './version_sheet';
import './more_sheet.css';

export interface MainViewProps {
  /** Which tabs the user's permissions show. */
  readonly navigation: BottomNavigationState;
  readonly activeIndex: number;
  /** False while the bar's taps must wait. */
  readonly barEnabled: boolean;
  readonly onTap: (index: number) => void;
  /** The unread count on the more tab. */
  readonly moreBadge?: number;
  /** The more menu's content while its sheet is open, else null. */
  readonly moreMenu: ReactNode | null;
  readonly onMoreMenuDismissed: () => void;
  /** The optional update on offer, else null. */
  readonly version: string | null;
  readonly onLater: () => void;
  readonly onVersionDismissed: () => void;
  /** The tabs. */
  readonly children: ReactNode;
}

/** The main page's look: the tabs above a bar that follows the user's permissions, and the page's two sheets. */
export function MainView(props: MainViewProps) {
  const { navigation } = props;
  const l10n = useL10n();
  return (
    <>
      <IonPage>
        <div style={{ position: 'relative', flex: 1 }}>{props.children}</div>
        {BottomNavigationStateExtension.showBottomNavigation(navigation) && (
          <IonFooter>
            <CustomNavigationBar
              onTap={props.onTap}
              activeIndex={props.activeIndex}
              enabled={props.barEnabled}
              showChat={navigation.showChat}
              showSchedule={navigation.showSchedule}
              showTasks={navigation.showTasks}
              showMore={navigation.moreMenuItems.length > 0}
              moreBadge={props.moreBadge ?? 0}
            />
          </IonFooter>
        )}
      </IonPage>
      <IonModal
        className="zv-more-sheet"
        aria-label={l10n.more}
        isOpen={props.moreMenu !== null}
        showBackdrop={false}
        onDidDismiss={props.onMoreMenuDismissed}
      >
        {props.moreMenu}
      </IonModal>
      <VersionSheet version={props.version} onLater={props.onLater} onDismissed={props.onVersionDismissed} />
    </>
  );
}
