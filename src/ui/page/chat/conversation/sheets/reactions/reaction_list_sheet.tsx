/*
 * Offers the full set of reactions in a five-column grid and closes with the one tapped. The emoji
 * itself is the result, unchanged, so the caller can send it on as it is.
 */
import { useL10n } from '../../../../../../generated/l10n_scope';
import { useBackStep } from '../../../../../widget/back_step';
import { ScrollableBottomSheetWidget } from '../../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import type { Sheets } from '../../../../../widget/bottom_sheet/sheet_host';
import { Reaction } from './reaction';
import { ReactionTile } from './reactions_selector_widget';

/**
 * Each emoji serves as its own React key, so the list must hold no duplicates. Twenty emoji in
 * five columns make four rows of 44 pixels.
 */
function ReactionListSheet() {
  const l10n = useL10n();
  // `close(emoji)` both dismisses the sheet and settles the promise of `openReactionList`.
  const close = useBackStep();
  return (
    <ScrollableBottomSheetWidget title={l10n.reactions}>
      <div
        data-testid="reaction-list"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gridAutoRows: 44, padding: '0 16px 16px' }}
      >
        {Reaction.all.map((emoji) => (
          <div key={emoji} style={{ display: 'flex', justifyContent: 'center' }}>
            <ReactionTile label={emoji} onTap={() => close(emoji)}>
              {emoji}
            </ReactionTile>
          </div>
        ))}
      </div>
    </ScrollableBottomSheetWidget>
  );
}

/** The full reaction list; it settles with the chosen emoji, or nothing when it was dismissed. */
export function openReactionList(sheets: Sheets): Promise<string | undefined> {
  return sheets.showGlobalMaterialBottomSheet<string>(() => <ReactionListSheet />);
}
