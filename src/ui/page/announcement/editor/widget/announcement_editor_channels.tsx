/*
 * Shows an announcement's tags as chips with a selector sheet and turns each edit into an event
 * for the editor bloc. No selection is held here: the chips come from the `chosen` prop, so an
 * edit shows once the bloc has handled the event and the parent passes a new list. A cross sends
 * one tag with removeChannel, while the sheet sends its whole list with updateChannels.
 */
import type { AnnouncementTag } from '../../../../../domain/model/announcement/announcement';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { useBrightness } from '../../../../helpers/theme_scope';
import { BottomSheetDropdownItem } from '../../../../widget/bottom_sheet/bottom_sheet_dropdown_item';
import { ChipsSelectorBottomSheetDropdown } from '../../../../widget/chips_selector/chips_selector_bottom_sheet_dropdown';
import { TagWidget } from '../../../../widget/tag_widget';
import type { AnnouncementEditorBloc } from '../announcement_editor_bloc';
import { AnnouncementEditorEvent } from '../announcement_editor_event';
import { EditorCaption } from './editor_caption';

/** The chosen channels as chips: a chip's cross drops it at once, the sheet changes them on "Done". */
export function AnnouncementEditorChannels({
  chosen,
  all,
  bloc,
}: {
  /**
   * Matched against `all` by tagID, so the two lists may hold different objects for the same tag.
   */
  chosen: readonly AnnouncementTag[];
  all: readonly AnnouncementTag[];
  /**
   * Only `add` is needed. A chip that is built with its own `remove` callback calls that instead
   * of sending removeChannel here.
   */
  bloc: Pick<AnnouncementEditorBloc, 'add'>;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  return (
    <div data-testid="editor-channels" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <EditorCaption text={l10n.channels} />
      <ChipsSelectorBottomSheetDropdown<AnnouncementTag>
        hintText={l10n.selectChannels}
        hintColor={AppColors.getDisabledColor(brightness)}
        chosen={chosen}
        items={all}
        equals={(a, b) => a.tagID === b.tagID}
        searchMatch={(tag, query) => tag.tagName.toLowerCase().includes(query.toLowerCase())}
        rowBuilder={(tag, selected) => <BottomSheetDropdownItem text={tag.tagName} selected={selected} />}
        chipBuilder={(tag, type, remove) => (
          <TagWidget
            key={tag.tagID}
            backgroundColor={AppColors.chipColor(type, brightness)}
            textColor={AppColors.chipTextColor(type, brightness)}
            closeIconColor={AppColors.chipCrossColor(type, brightness)}
            text={tag.tagName}
            upperCase
            verticalSpacing={8}
            onRemove={remove ?? (() => bloc.add(AnnouncementEditorEvent.removeChannel(tag)))}
          />
        )}
        onDone={(tags) => bloc.add(AnnouncementEditorEvent.updateChannels(tags))}
        enabled
      />
    </div>
  );
}
