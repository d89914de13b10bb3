import type { Tag } from '../../../../domain/model/file_library/tag';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { BottomSheetDropdownItem } from '../../../widget/bottom_sheet/bottom_sheet_dropdown_item';
import { ChipsSelectorBottomSheetDropdown } from '../../../widget/chips_selector/chips_selector_bottom_sheet_dropdown';
import { TagWidget } from '../../../widget/tag_widget';
import { TitleWithContent } from '../../../widget/title_with_content';

export interface TaskTagsDropdownProps {
  readonly selectedTags: readonly Tag[];
  readonly tags: readonly Tag[];
  readonly onRemoveTag: (tag: Tag) => void;
  readonly onChanged: (tags: readonly Tag[]) => void;
  readonly isEnabled: boolean;
}

/** The task's tags as chips; the sheet chooses any number of them, two tags of one name counting as one. */
export function TaskTagsDropdown({ selectedTags, tags, onRemoveTag, onChanged, isEnabled }: TaskTagsDropdownProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const disabled = AppColors.getDisabledColor(brightness);
  return (
    <TitleWithContent title={l10n.tags} hasTopSpace>
      <div data-testid="tags-field">
        <ChipsSelectorBottomSheetDropdown
          hintText={isEnabled ? l10n.chooseTags : l10n.noTags}
          hintColor={disabled}
          chosen={selectedTags}
          items={tags}
          enabled={isEnabled}
          borderColor={disabled}
          equals={(a, b) => a.tagName === b.tagName}
          searchMatch={(tag, query) => tag.tagName.toLowerCase().includes(query.toLowerCase())}
          rowBuilder={(tag, chosen) => <BottomSheetDropdownItem text={tag.tagName} selected={chosen} />}
          onDone={onChanged}
          chipBuilder={(tag, type, remove) =>
            isEnabled ? (
              <TagWidget
                text={tag.tagName}
                upperCase
                verticalSpacing={8}
                backgroundColor={AppColors.chipColor(type, brightness)}
                textColor={AppColors.chipTextColor(type, brightness)}
                closeIconColor={AppColors.chipCrossColor(type, brightness)}
                onRemove={remove ?? (() => onRemoveTag(tag))}
              />
            ) : (
              <TagWidget
                text={tag.tagName}
                upperCase
                verticalSpacing={7}
                backgroundColor={0x00000000}
                borderColor={disabled}
                textColor={disabled}
              />
            )
          }
        />
      </div>
    </TitleWithContent>
  );
}
