import { useState } from 'react';
import type { AnnouncementTag } from '../../../../domain/model/announcement/announcement';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { IonButton } from '../../../ionic';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { SearchContainer } from '../../../widget/search_container';
import { TagWidget } from '../../../widget/tag_widget';
import { Tappable } from '../../../widget/tappable';

export interface ChannelFilterSheetProps {
  readonly tags: readonly AnnouncementTag[];
  readonly selected: readonly AnnouncementTag[];
  readonly onDone: (chosen: AnnouncementTag[]) => void;
}

/** Channels are the same choice when their names are. */
const sameName = (a: AnnouncementTag, b: AnnouncementTag) => a.tagName === b.tagName;

/**
 * The channel choice: chosen channels as chips, a search by name and every channel with its mark. Until the shared
 * multi-choice sheet lands this is the list's own.
 */
export function ChannelFilterSheet({ tags, selected, onDone }: ChannelFilterSheetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  const [chosen, setChosen] = useState<AnnouncementTag[]>([...selected]);
  const [query, setQuery] = useState('');
  const accent = AppColors.getAccentColor(brightness);
  const text = AppColors.getTextColor(brightness);
  const shown = tags.filter((tag) => tag.tagName.toLowerCase().includes(query.toLowerCase()));
  const isChosen = (tag: AnnouncementTag) => chosen.some((pick) => sameName(pick, tag));
  const toggle = (tag: AnnouncementTag) =>
    setChosen((picks) => (isChosen(tag) ? picks.filter((pick) => !sameName(pick, tag)) : [...picks, tag]));
  return (
    <ScrollableBottomSheetWidget title={l10n.channelsPlural}>
      <div
        data-testid="channel-sheet"
        style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
          {chosen.map((tag) => (
            <TagWidget
              key={tag.tagName}
              backgroundColor={accent}
              text={tag.tagName}
              textColor={AppColors.getCompanySelectedTextColor(brightness)}
              verticalSpacing={4}
              upperCase
              onRemove={() => toggle(tag)}
            />
          ))}
          <IonButton fill="clear" size="small" disabled={chosen.length === 0} onClick={() => setChosen([])}>
            {l10n.clear}
          </IonButton>
        </div>
        <SearchContainer hintText={l10n.search} onChanged={setQuery} value={query} />
        {shown.length === 0 && <div style={textCss({ ...bodyLarge, color: text })}>{l10n.noResultsFound}</div>}
        {shown.map((tag) => (
          <Tappable key={`${tag.tagID}:${tag.tagName}`} onTap={() => toggle(tag)} testId="channel-option">
            <div
              data-chosen={isChosen(tag)}
              style={{
                ...textCss({ ...bodyLarge, color: text }),
                display: 'flex',
                justifyContent: 'space-between',
                padding: '10px 0',
              }}
            >
              <span>{tag.tagName}</span>
              <span style={{ color: cssColor(accent) }}>{isChosen(tag) ? '✓' : ''}</span>
            </div>
          </Tappable>
        ))}
        <IonButton expand="block" data-testid="channel-done" onClick={() => onDone(chosen)}>
          {l10n.done}
        </IonButton>
      </div>
    </ScrollableBottomSheetWidget>
  );
}
