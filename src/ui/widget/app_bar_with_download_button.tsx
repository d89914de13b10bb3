/*
 * Builds a viewer's top bar on AppBarWithButton, with closing as the leading button and the
 * download as its single action. The download state comes from the caller: while it is loading,
 * its progress value drives a ring and a number in the button's place, and in any other state the
 * button is back.
 */
import { Assets } from '../../generated/gen/assets_gen';
import { AppColors, LegibleIcon, LegibleText } from '../helpers/app_colors';
import { cssColor } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import type { LceState } from '../model/lce_state';
import { AppBarWithButton } from './app_bar_with_button';
import { IconButtonWidget } from './icon_button_widget';

/** A fraction as a whole percentage, the fraction dropped: 0.456 is 45. */
export const wholePercent = (fraction: number): number => Math.floor(Number((fraction * 100).toFixed(6)));

const ringRadius = 14;
/**
 * The dash pattern is measured against this circumference, about 87.96. At a progress of 0.25 the
 * dash is about 21.99 long, and the gap after it is a whole circumference, so no second dash
 * shows.
 */
const ringLength = 2 * Math.PI * ringRadius;

/**
 * Takes progress as a fraction from 0 to 1. The ring is turned by −90° because a circle's stroke
 * starts at the right, not the top. wholePercent rounds to six places before it floors, since 0.29
 * × 100 is 28.999999999999996 and would otherwise show as 28.
 */
function DownloadProgress({ progress }: { progress: number }) {
  const brightness = useBrightness();
  const accent = cssColor(LegibleIcon.accent(brightness));
  const labelLarge = useTheme().textTheme.labelLarge;
  return (
    <div
      data-testid="download-progress"
      style={{
        position: 'relative',
        width: 55,
        height: 55,
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(AppColors.getSecondaryButtonColor(brightness)),
      }}
    >
      <svg
        aria-hidden="true"
        width={32}
        height={32}
        viewBox="0 0 32 32"
        style={{ position: 'absolute', transform: 'rotate(-90deg)' }}
      >
        <circle
          data-testid="download-ring"
          cx={16}
          cy={16}
          r={ringRadius}
          fill="none"
          stroke={accent}
          strokeWidth={2}
          strokeDasharray={`${ringLength * progress} ${ringLength}`}
        />
      </svg>
      <span style={{ ...textCss({ ...labelLarge, color: LegibleText.accent(brightness) }) }}>
        {wholePercent(progress)}
      </span>
    </div>
  );
}

export interface AppBarWithDownloadButtonProps {
  readonly onClose: () => void;
  readonly onDownload?: () => void;
  readonly downloadState: LceState;
}

/** The document viewers' bar: close, and a download button that is a progress ring while the download runs. */
export function AppBarWithDownloadButton({ onClose, onDownload, downloadState }: AppBarWithDownloadButtonProps) {
  // Without onDownload there is no action even while the state is loading. During loading the ring
  // takes no taps, so a second download cannot be started from here.
  const actions = onDownload
    ? [
        <div key="download" style={{ display: 'flex', alignItems: 'center' }}>
          {downloadState.kind === 'loading' ? (
            <DownloadProgress progress={downloadState.progressValue} />
          ) : (
            <IconButtonWidget onTap={onDownload} label="Download" testId="download-button">
              {Assets.icons.icDownload.svg({ width: 24, height: 24 })}
            </IconButtonWidget>
          )}
          <div style={{ width: 16 }} />
        </div>,
      ]
    : undefined;
  return (
    <AppBarWithButton
      onBack={onClose}
      buttonLabel="Close"
      icon={Assets.icons.icClose.svg({ width: 24, height: 24 })}
      actions={actions}
    />
  );
}
