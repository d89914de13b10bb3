/*
 * Builds the rows of the actions sheet from the chat's flags and reports the choice. Most rows
 * call back to the opener and then close the sheet, whereas search passes its choice as the
 * sheet's result. An archived chat loses muting and renaming and gains unarchiving; search stays
 * in either case.
 */
import type { ChatGroupId } from '../../../../../domain/model/ids';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';

export interface ChatViewMoreMenuProps {
  readonly chatGroupId: ChatGroupId;
  readonly isMuted: boolean;
  readonly isArchived: boolean;
  /** The user's notification settings let this chat be muted or unmuted. */
  readonly changeable: boolean;
  readonly isAdmin: boolean;
  /**
   * Shown as the sheet's subtitle; null leaves the subtitle out.
   */
  readonly hint: string | null;
  /**
   * Receives the wanted state, not the current one: a tap in an unmuted chat passes true.
   */
  readonly onMute: (mute: boolean) => void;
  readonly onEditName: () => void;
  /**
   * Without it the unarchive row still shows in an archived chat, and a tap merely closes the
   * sheet.
   */
  readonly onUnarchive?: () => void;
}

/** What the sheet closes with when search was chosen: search opens once the sheet has closed. */
export const SEARCH = 'search';

/** The conversation's "Actions" sheet: mute, rename, unarchive, search. */
export function ChatViewMoreMenu(props: ChatViewMoreMenuProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Called without a value it just closes the sheet; a value passed to it becomes the result the
  // opener waits for.
  const close = useBackStep();
  const icons = Assets.icons;
  const grey = AppColors.getDisabledColor(brightness);
  return (
    <ScrollableBottomSheetWidget title={l10n.actions} subtitle={props.hint ?? undefined}>
      {!props.isArchived && (
        <BottomSheetMenuTile
          title={props.isMuted || !props.changeable ? l10n.unMute : l10n.mute}
          iconAssetPath={
            !props.isMuted && props.changeable ? icons.chat.icNotificationOn.path : icons.chat.icNotificationOff.path
          }
          iconColor={props.changeable ? undefined : grey}
          titleColor={props.changeable ? undefined : grey}
          onTap={() => {
            // Returns before closing, so a tap on the greyed row leaves the sheet open with its
            // hint still readable.
            if (!props.changeable) return;
            props.onMute(!props.isMuted);
            close();
          }}
        />
      )}
      {props.isAdmin && !props.isArchived && (
        <BottomSheetMenuTile
          title={l10n.editChatName}
          iconAssetPath={icons.icPencil.path}
          onTap={() => {
            // Runs before the sheet is closed, unlike search, which the opener starts after the
            // result has come back.
            props.onEditName();
            close();
          }}
        />
      )}
      {props.isArchived && (
        <BottomSheetMenuTile
          title={l10n.unarchive}
          iconAssetPath={icons.icArchive.path}
          onTap={() => {
            props.onUnarchive?.();
            close();
          }}
        />
      )}
      <BottomSheetMenuTile title={l10n.search} iconAssetPath={icons.icSearch.path} onTap={() => close(SEARCH)} />
    </ScrollableBottomSheetWidget>
  );
}
