/*
 * Shows a task's tags as chips and lets them be chosen from a searchable sheet. The selection
 * belongs to the owner: finishing the sheet reports a whole new list, while removing a chip
 * outside it reports a single tag. When disabled, the same chips are drawn as plain outlines
 * without a cross, and the hint says there are no tags instead of asking for a choice.
 */
import type { Tag } from '../../../../domain/model/file_library/tag';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { useBrightness } from '../../../helpers/theme_scope';
import { BottomSheetDropdownItem } from '../../../widget/bottom_sheet/bottom_sheet_dropdown_item';
import { ChipsSelectorBottomSheetDropdown } from '../../../widget/chips_selector/chips_selector_bottom_sheet_dropdown';
import { TagWidget } from '../../../widget/tag_widget';
import { TitleWithContent } from '../../../widget/title_with_content';

export interface TaskTagsDropdownProps {
  /**
   * Compared with `tags` by name, so a selected tag counts as chosen even if it is a different
   * object from the one offered.
   */
  readonly selectedTags: readonly Tag[];
  /**
   * The choices in the sheet. The search ignores case and matches anywhere in the name, so "fun"
   * finds "Refund".
   */
  readonly tags: readonly Tag[];
  /**
   * Used for a chip's cross only when the selector hands the chip no remove action of its own; if
   * it does, that action is used instead.
   */
  readonly onRemoveTag: (tag: Tag) => void;
  /**
   * Gets the full list of chosen tags when the selector is done, so it replaces the old selection
   * and does not add to it.
   */
  readonly onChanged: (tags: readonly Tag[]) => void;
  readonly isEnabled: boolean;
}

/** Two tags of the same name are one choice. */
const sameName = (a: Tag, b: Tag) => a.tagName === b.tagName;

/** "Tag(s)": the chosen tags as chips; when enabled a tap chooses them in a sheet and a chip's cross removes one. */
export function TaskTagsDropdown({ selectedTags, tags, onRemoveTag, onChanged, isEnabled }: TaskTagsDropdownProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Colours the hint and the border in both states, and also the outline and text of the chips
  // when the field is disabled.
  const disabled = AppColors.getDisabledColor(brightness);
  return (
    <TitleWithContent title={l10n.tags} hasTopSpace>
      <div onPointerDownCapture={isEnabled ? closeKeyboard : undefined}>
        <ChipsSelectorBottomSheetDropdown<Tag>
          hintText={isEnabled ? l10n.chooseTags : l10n.noTags}
          hintColor={disabled}
          chosen={selectedTags}
          items={tags}
          equals={sameName}
          searchMatch={(tag, query) => tag.tagName.toLowerCase().includes(query.toLowerCase())}
          rowBuilder={(tag, chosen) => <BottomSheetDropdownItem text={tag.tagName} selected={chosen} />}
          chipBuilder={(tag, type, remove) =>
            isEnabled ? (
              <TagWidget
                backgroundColor={AppColors.chipColor(type, brightness)}
                textColor={AppColors.chipTextColor(type, brightness)}
                closeIconColor={AppColors.chipCrossColor(type, brightness)}
                text={tag.tagName}
                upperCase
                verticalSpacing={8}
                onRemove={remove ?? (() => onRemoveTag(tag))}
              />
            ) : (
              <TagWidget
                backgroundColor={0x00000000}
                borderColor={disabled}
                textColor={disabled}
                text={tag.tagName}
                upperCase
                verticalSpacing={7}
              />
            )
          }
          onDone={onChanged}
          enabled={isEnabled}
          borderColor={disabled}
        />
      </div>
    </TitleWithContent>
  );
}
