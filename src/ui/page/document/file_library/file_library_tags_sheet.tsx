/*
 * Lets the user pick library tags as chips in a bottom sheet and passes the confirmed choice to
 * the caller. Tags are matched and labelled by tagName, and the search ignores case, so "inv"
 * finds "Invoices".
 */
import type { Tag } from '../../../../domain/model/file_library/tag';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBackStep } from '../../../widget/back_step';
import { SelectableChipsBottomSheet } from '../../../widget/chips_selector/selectable_chips_bottom_sheet';

export interface FileLibraryTagsSheetProps {
  readonly tags: readonly Tag[];
  readonly selected: readonly Tag[];
  readonly onDone: (chosen: readonly Tag[]) => void;
}

/** The library's tags to filter by; "Done" hands over the choice and closes the sheet. */
export function FileLibraryTagsSheet({ tags, selected, onDone }: FileLibraryTagsSheetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const close = useBackStep();
  return (
    <SelectableChipsBottomSheet
      title={l10n.tags}
      items={tags}
      initialSelection={selected}
      chipsFollowSearch={false}
      equals={(a, b) => a.tagName === b.tagName}
      chipColor={() => AppColors.getAccentColor(brightness)}
      label={(tag) => tag.tagName}
      searchMatch={(tag, query) => tag.tagName.toLowerCase().includes(query.toLowerCase())}
      chipVerticalSpacing={4}
      onDone={(chosen) => {
        // The caller gets the choice first, while the sheet is still open. The back step comes
        // second, so an onDone that throws leaves the sheet where it is.
        onDone(chosen);
        close();
      }}
    />
  );
}
