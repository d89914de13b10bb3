import type { ReactNode } from 'react';
import { IonFooter, IonPage } from '../../ionic';
import { CustomNavigationBar } from './bottom_bar/bottom_navigation_bar';
import { type BottomNavigationState, BottomNavigationStateExtension } from './bottom_bar/bottom_navigation_state';
import { VersionSheet } from './version_sheet';

export interface MainViewProps {
  /** Which tabs the user's permissions show. */
  readonly navigation: BottomNavigationState;
  readonly activeIndex: number;
  /** False while the bar's taps must wait. */
  readonly barEnabled: boolean;
  readonly onTap: (index: number) => void;
  /** The unread count on the more tab. */
  readonly moreBadge?: number;
  /** The more menu's sheet, once it has been opened. */
  readonly moreSheet: ReactNode | null;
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
      {props.moreSheet}
      <VersionSheet version={props.version} onLater={props.onLater} onDismissed={props.onVersionDismissed} />
    </>
  );
}
