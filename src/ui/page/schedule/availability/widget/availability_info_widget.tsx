/*
 * Builds the instruction sentences for the employee and for the manager out of translated text and
 * coloured tags. Both public widgets just list their pieces in reading order and leave the drawing
 * to one shared line component.
 */
import { Fragment } from 'react';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { type Color, cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';

/**
 * A string is plain text that may be split; an object is a tag that stays in one piece.
 */
type Piece = string | { readonly tag: string; readonly background: Color };

/** One wrapping line of words and coloured tags; it breaks only between words. */
function TaggedLine({ pieces, testId }: { pieces: readonly Piece[]; testId: string }) {
  const brightness = useBrightness();
  // Text is cut at spaces and each entry is later followed by one space, so the pieces need no
  // spaces at their ends. "Use the" plus a tag becomes three entries, while a tag of two words
  // remains one.
  const words = pieces.flatMap((piece): Piece[] => (typeof piece === 'string' ? piece.split(' ') : [piece]));
  return (
    <div data-testid={testId} style={{ color: cssColor(AppColors.getTextColor(brightness)), lineHeight: '26px' }}>
      {words.map((word, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a fixed sentence never move.
        <Fragment key={index}>
          {typeof word === 'string' ? (
            word
          ) : (
            <span
              style={{
                background: cssColor(word.background),
                color: cssColor(AppColors.darkBlue2),
                borderRadius: 6,
                padding: '1px 6px',
                whiteSpace: 'nowrap',
              }}
            >
              {word.tag}
            </span>
          )}{' '}
        </Fragment>
      ))}
    </div>
  );
}

/** How the employee marks the grid. */
export function AvailabilityInfoWidget() {
  const l10n = useL10n();
  const brightness = useBrightness();
  // The order of the pieces is fixed here, so translations can change the words around the tags
  // but not where the tags stand.
  return (
    <TaggedLine
      testId="availability-info"
      pieces={[
        l10n.useThe,
        { tag: l10n.available, background: AppColors.green },
        l10n.indicateWhenYouCanWork,
        { tag: l10n.notAvailable, background: AppColors.redColor(brightness) },
        l10n.indicateWhenYouCannotWork,
      ]}
    />
  );
}

/** What a manager may change in an employee's grid. */
export function ManagerAvailabilityInfoWidget() {
  const l10n = useL10n();
  return (
    <TaggedLine
      testId="manager-availability-info"
      pieces={[l10n.addOrRemove, { tag: l10n.available, background: AppColors.green }, l10n.hoursWithDot]}
    />
  );
}
