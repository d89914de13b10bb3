/*
 * Shared parts of the engagement pages: a page frame, a filter button, and hooks for analytics and
 * error messages. The frame feeds one LceState to both the error hook and the progress overlay, so
 * a page reports its progress and its failures by passing a new state. The filter button passes
 * the current choice into a bottom sheet and gets the edited one back through onApply. The button
 * keeps no selection itself, so its owner must store what it receives and pass it down again.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useContainer } from '../../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../../di/keys';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import type { EventAction } from '../../../../../domain/analytics/event_action';
import type { EventType } from '../../../../../domain/analytics/event_type';
import type { Position } from '../../../../../domain/model/file_library/file_library';
import type { Location } from '../../../../../domain/model/location/location';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { useBrightness } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { IonContent, IonHeader, IonPage } from '../../../../ionic';
import type { LceState } from '../../../../model/lce_state';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { IconButtonWidget } from '../../../../widget/icon_button_widget';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { useMessages } from '../../../../widget/messages/message_host';
import { UnreadBadgeWidget } from '../../../../widget/unread_badge_widget';
import { EngagementFiltersBottomSheet } from './engagement_filters_bottom_sheet';

/** Sends a usage event of one page's type. */
export function useEngagementAnalytics(type: EventType) {
  const analytics = useContainer().get(AppAnalyticsKey);
  // A new function is returned on each render, so it suits event handlers but would rerun an
  // effect that lists it as a dependency.
  return (action: EventAction, label: string) => analytics.registerEvent(AnalyticsEvent(type, action, label));
}

/** Shows an error state once, when it arrives. */
export function useErrorMessage(lceState: LceState) {
  const { showError } = useMessages();
  // Holds the last state object shown. The effect also reruns when showError changes identity, and
  // the comparison by reference stops the same state from being shown twice. A new error state
  // object is shown even if it carries the same error.
  const shown = useRef<LceState | null>(null);
  useEffect(() => {
    if (lceState.kind !== 'error' || shown.current === lceState) return;
    shown.current = lceState;
    showError(lceState.error);
  }, [lceState, showError]);
}

/**
 * The options next to the ones picked. It is spread straight into the filters sheet, so the field
 * names must match the sheet's props.
 */
export interface FiltersChoice {
  readonly positions: readonly Position[];
  readonly locations: readonly Location[];
  readonly selectedPositions: readonly Position[];
  readonly selectedLocations: readonly Location[];
}

/** The filter button with its count badge; it opens the filters sheet, whose "Done" hands back the choice. */
export function FiltersButton({
  choice,
  onTap,
  onApply,
}: {
  choice: FiltersChoice;
  onTap: () => void;
  /**
   * Locations come first here, the reverse of the sheet's own onApply.
   */
  onApply: (locations: readonly Location[], positions: readonly Position[]) => void;
}) {
  const l10n = useL10n();
  const sheets = useSheets();
  const brightness = useBrightness();
  // Two positions and one location give a badge of 3; at 0 the badge is left out.
  const count = choice.selectedPositions.length + choice.selectedLocations.length;
  const open = () => {
    onTap();
    // The builder closes over the choice of the render in which the button was tapped. The arrow
    // around onApply swaps the two lists, because the sheet hands back positions first.
    void sheets.showGlobalMaterialBottomSheet(() => (
      <EngagementFiltersBottomSheet {...choice} onApply={(positions, locations) => onApply(locations, positions)} />
    ));
  };
  return (
    <div style={{ position: 'relative', marginRight: 16 }}>
      <IconButtonWidget onTap={open} label={l10n.filters} testId="engagement-filter-button">
        {Assets.icons.icFilters.svg({
          width: 24,
          height: 24,
          colorFilter: toColorFilter(AppColors.getTextColor(brightness)),
        })}
      </IconButtonWidget>
      {count > 0 && (
        <div data-testid="filter-badge" style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }}>
          <UnreadBadgeWidget count={count} />
        </div>
      )}
    </div>
  );
}

/** A detail page: back button and optional actions on top, the body, the progress overlay and error messages. */
export function EngagementDetailFrame({
  testId,
  lceState,
  actions,
  title,
  showBack = true,
  refresher,
  onScrollElement,
  children,
}: {
  testId: string;
  /** For pages that follow their scrolling. */
  onScrollElement?: (element: HTMLElement) => void;
  lceState: LceState;
  actions?: ReactNode;
  title?: ReactNode;
  showBack?: boolean;
  refresher?: ReactNode;
  children?: ReactNode;
}) {
  useErrorMessage(lceState);
  const content = useRef<HTMLIonContentElement>(null);
  // The scroll element arrives through a promise, so the callback runs some time after mounting.
  // Pass a stable function: a new one on each render would rerun this effect and hand over the
  // element again.
  useEffect(() => {
    if (onScrollElement) void content.current?.getScrollElement().then(onScrollElement);
  }, [onScrollElement]);
  return (
    <IonPage data-testid={testId}>
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          title={title}
          showButton={showBack}
          actions={actions ? [<span key="actions">{actions}</span>] : []}
        />
      </IonHeader>
      <IonContent ref={content}>
        {refresher}
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', minHeight: '100%' }}>{children}</div>
      </IonContent>
      {asProgressWidget(lceState)}
    </IonPage>
  );
}
