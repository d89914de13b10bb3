import type { ReactNode } from 'react';
import { AppColors } from '../../helpers/app_colors';
import { copyStyle, textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { useOnReconnect } from '../../helpers/use_on_reconnect';
import { useShowErrorOnce } from '../../helpers/use_show_error_once';
import { IonContent, IonHeader, IonPage } from '../../ionic';
import type { LceState } from '../../model/lce_state';
import { AppBarHeader } from '../../widget/app_bar_header';
import { AppBarWithButton } from '../../widget/app_bar_with_button';
import { EmptyList } from '../../widget/empty_list';
import { ErrorWithRetry } from '../../widget/error_with_retry';
import { asProgressWidget } from '../../widget/lce_state_progress';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { ThemedContainer } from '../../widget/themed_container';
import { ThemedDivider } from '../../widget/themed_divider';

export interface DocumentListScaffoldProps {
  readonly testId: string;
  readonly title: string;
  readonly lceState: LceState;
  readonly onRefresh: () => void;
  /** Under the title, above the rows. */
  readonly header?: ReactNode;
  /** The rows, each already keyed; none shows the empty or error text once loaded. */
  readonly rows: readonly ReactNode[];
  /** Over the page's lower right corner. */
  readonly floatingButton?: ReactNode;
}

/** A dimmed one-line heading of a list section. */
export function SectionHeading({ text }: { text: string }) {
  const brightness = useBrightness();
  const { bodyMedium } = useTheme().textTheme;
  return (
    <div
      style={{ ...textCss(copyStyle(bodyMedium, { color: AppColors.getDisabledColor(brightness) })), margin: '8px 0' }}
    >
      {text}
    </div>
  );
}

/**
 * The documents' list pages: back bar, large title, rows in one card with dividers, pull to refresh, the progress
 * while loading, and the error shown once as it arrives.
 */
export function DocumentListScaffold({
  testId,
  title,
  lceState,
  onRefresh,
  header,
  rows,
  floatingButton,
}: DocumentListScaffoldProps) {
  const failed = lceState.kind === 'error';
  // With no rows the error stands in their place with a way to try again.
  useShowErrorOnce(lceState, failed && rows.length === 0);
  useOnReconnect(onRefresh, () => failed);
  let list: ReactNode = null;
  if (rows.length > 0) {
    list = (
      <ThemedContainer>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: dividers sit between rows in their order
          <div key={index}>
            {index > 0 && <ThemedDivider />}
            {row}
          </div>
        ))}
      </ThemedContainer>
    );
  } else if (lceState.kind !== 'loading') {
    list =
      lceState.kind === 'error' ? (
        <ErrorWithRetry error={lceState.error} onRetry={onRefresh} retryOnReconnect={false} noFunctionPicture />
      ) : (
        <EmptyList bottomSpace />
      );
  }
  return (
    <IonPage data-testid={testId}>
      <IonHeader className="ion-no-border">
        <AppBarWithButton />
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={onRefresh} />
        <div style={{ padding: '0 16px 100px' }}>
          <AppBarHeader title={title} />
          {header}
          {list}
        </div>
        {floatingButton && (
          <div slot="fixed" style={{ right: 16, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)' }}>
            {floatingButton}
          </div>
        )}
      </IonContent>
      {asProgressWidget(lceState)}
    </IonPage>
  );
}
