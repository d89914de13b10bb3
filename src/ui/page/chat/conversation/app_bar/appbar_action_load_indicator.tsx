import { ProgressIndicatorWidget } from '../../../../widget/progress_indicator_widget';

/** Holds the place of an app-bar button while what it needs loads. */
export function AppbarActionLoadIndicator() {
  return (
    <div
      data-testid="appbar-load-indicator"
      style={{ width: 55, height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ProgressIndicatorWidget isSmall />
    </div>
  );
}
