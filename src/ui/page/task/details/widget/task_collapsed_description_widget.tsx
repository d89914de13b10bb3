/*
 * Renders the description as HTML inside a tappable area, shortened by HeightLimiter until the
 * reader expands it. The limiter reports whether it had to cut, and that report decides whether
 * the toggle below appears. A tap on the text goes to the caller, while the toggle only changes
 * local state.
 */
import { useState } from 'react';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { LegibleIcon, LegibleText } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { HtmlView } from '../../../../widget/html_view';
import { HeightLimiter } from '../../../../widget/layout/height_limiter';
import { Tappable } from '../../../../widget/tappable';

export interface TaskCollapsedDescriptionWidgetProps {
  readonly description: string;
  /** Opens the editor, or says the field is locked. */
  readonly onTap: () => void;
}

/**
 * An empty text stays empty, since charAt(0) then returns an empty string.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The description cut at 130 points with "More" / "Less" when it is longer. */
export function TaskCollapsedDescriptionWidget({ description, onTap }: TaskCollapsedDescriptionWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Keeps the limiter's last report. The limiter is not rendered while expanded, so this
  // remembered value is what keeps the "Less" button on screen.
  const [overflowing, setOverflowing] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const accent = cssColor(LegibleIcon.accent(brightness));
  // The limiter's key holds the text length, so going from 200 to 350 characters mounts a new
  // limiter instead of reusing the old one.
  return (
    <div data-testid="collapsed-description" style={{ marginTop: 20 }}>
      <Tappable onTap={onTap} testId="collapsed-description-text">
        {expanded ? (
          <HtmlView html={description} />
        ) : (
          <HeightLimiter
            key={`collapsed_description_${description.length}`}
            maxHeight={130}
            fadeHeight={59}
            onOverflow={(cut) => {
              // Only a changed report is stored, so repeated reports of the same result cause no
              // further rendering.
              if (cut !== overflowing) setOverflowing(cut);
            }}
          >
            <HtmlView html={description} />
          </HeightLimiter>
        )}
      </Tappable>
      {overflowing && (
        <Tappable onTap={() => setExpanded(!expanded)} testId="description-more">
          <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5 }}>
            <span style={{ transform: expanded ? 'rotate(180deg)' : undefined, display: 'inline-flex' }}>
              {Assets.icons.icChevronDown.svg({ width: 16, height: 16, colorFilter: accent })}
            </span>
            <span style={{ color: cssColor(LegibleText.accent(brightness)), fontWeight: 800 }}>
              {capitalised(expanded ? l10n.less : l10n.more)}
            </span>
          </div>
        </Tappable>
      )}
    </div>
  );
}
