/*
 * Fits the general chips selector to announcement channels by supplying the comparison, the search
 * and the look of rows and chips. It keeps no selection of its own: the starting choice goes in
 * and onDone is passed on unchanged. The search ignores case and matches anywhere in the name, so
 * "EW" finds "News".
 */
import type { AnnouncementTag } from '../../../../domain/model/announcement/announcement';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { ChipsSelectorBottomSheet } from '../../../widget/chips_selector/chips_selector_bottom_sheet';
import { TagWidget } from '../../../widget/tag_widget';

export interface ChannelFilterSheetProps {
  readonly tags: readonly AnnouncementTag[];
  /**
   * Only the starting choice. It is compared by name, so these need not be the same objects as in
   * `tags`.
   */
  readonly selected: readonly AnnouncementTag[];
  /**
   * An empty result is meaningful: the bloc takes it as no filter and shows the whole list.
   */
  readonly onDone: (chosen: readonly AnnouncementTag[]) => void;
}

/** Channels are the same choice when their names are. */
const sameName = (a: AnnouncementTag, b: AnnouncementTag) => a.tagName === b.tagName;

/** The channel choice: chosen channels as chips, a search by name and every channel with its mark. */
export function ChannelFilterSheet({ tags, selected, onDone }: ChannelFilterSheetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // The rows borrow this style but replace its colour with one chosen by brightness.
  const { bodyLarge } = useTheme().textTheme;
  return (
    <ChipsSelectorBottomSheet
      title={l10n.channelsPlural}
      items={tags}
      initialSelection={selected}
      equals={sameName}
      searchMatch={(tag, query) => tag.tagName.toLowerCase().includes(query.toLowerCase())}
      onDone={onDone}
      rowBuilder={(tag) => (
        <span style={textCss({ ...bodyLarge, color: AppColors.getTextColor(brightness) })}>{tag.tagName}</span>
      )}
      chipBuilder={(tag, remove) => (
        <TagWidget
          backgroundColor={AppColors.getAccentColor(brightness)}
          text={tag.tagName}
          textColor={AppColors.getCompanySelectedTextColor(brightness)}
          verticalSpacing={4}
          upperCase
          onRemove={remove}
        />
      )}
    />
  );
}
