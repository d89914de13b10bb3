/*
 * Draws the buttons for view size, reminder and menu, and runs the action picked in the menu. The
 * first two call their callbacks directly. The menu works in two stages: ActionsMenu hands the
 * chosen action to openMenu and closes the sheet, and openMenu calls it after the sheet's promise
 * has settled. This keeps an action that opens a page or sheet of its own from competing with the
 * closing menu.
 */
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleIcon, LegibleText } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { IconButtonWidget } from '../../../../widget/icon_button_widget';

export interface TaskDetailsAppbarButtonsProps {
  readonly isFollowing: boolean;
  readonly isExpanded: boolean;
  readonly hasReminder: boolean;
  /**
   * Leaving this out removes the delete tile from the menu; onProperties works the same way for
   * its tile.
   */
  readonly onDelete?: (() => void) | undefined;
  readonly onFollow: () => void;
  readonly onProperties?: (() => void) | undefined;
  readonly onExpand: () => void;
  readonly onReminder: () => void;
}

/** Expand or collapse, the reminder bell and the actions menu of the details page. */
export function TaskDetailsAppbarButtons(props: TaskDetailsAppbarButtonsProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  const accent = AppColors.getAccentColor(brightness);
  const icon = LegibleIcon.accent(brightness);
  const openMenu = async () => {
    // Stays null when the sheet is dismissed without a choice, and then nothing runs.
    let chosen: (() => void) | null = null;
    // The builder closes over the props of the render in which the button was tapped, so the
    // follow label and the callbacks in an open menu are those of that moment.
    await sheets.showGlobalMaterialBottomSheet(() => (
      <ActionsMenu
        {...props}
        choose={(action) => {
          chosen = action;
        }}
      />
    ));
    // TypeScript does not follow the assignment made inside the callback and still takes the
    // variable for null here. The cast restores the function type so that the call compiles.
    (chosen as (() => void) | null)?.();
  };
  // A set reminder changes both the button's background and the bell's colour. The span around the
  // bell uses display contents, so it adds no box and the button itself remains the flex item that
  // the gap applies to.
  return (
    <div style={{ display: 'flex', gap: 8, paddingRight: 8 }}>
      <IconButtonWidget onTap={props.onExpand} testId="expand-button" label={l10n.expandedTaskView}>
        {(props.isExpanded ? Assets.icons.icCollapse : Assets.icons.icFullSize).svg({
          width: 22,
          height: 22,
          colorFilter: cssColor(icon),
        })}
      </IconButtonWidget>
      <span data-testid="reminder-bell" data-active={props.hasReminder} style={{ display: 'contents' }}>
        <IconButtonWidget
          onTap={props.onReminder}
          testId="reminder-button"
          label={l10n.taskReminder}
          backgroundColor={props.hasReminder ? accent : undefined}
        >
          {Assets.icons.icNotificationsBell.svg({
            width: 22,
            height: 22,
            colorFilter: cssColor(props.hasReminder ? AppColors.darkBlue2 : icon),
          })}
        </IconButtonWidget>
      </span>
      <IconButtonWidget onTap={() => void openMenu()} testId="menu-button" label={l10n.actions}>
        {Assets.icons.icDots.svg({ width: 22, height: 22, colorFilter: cssColor(icon) })}
      </IconButtonWidget>
    </div>
  );
}

/** Each tile closes the menu first; its action runs once the menu is gone. */
function ActionsMenu({
  isFollowing,
  onDelete,
  onFollow,
  onProperties,
  choose,
}: TaskDetailsAppbarButtonsProps & { readonly choose: (action: () => void) => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const close = useBackStep();
  // Returns the tap handler for a tile. The action has to be recorded before closing, because
  // openMenu reads it as soon as the sheet is gone.
  const pick = (action: () => void) => () => {
    choose(action);
    close();
  };
  const red = LegibleText.red(brightness);
  return (
    <ScrollableBottomSheetWidget title={l10n.actions}>
      {onProperties && (
        <BottomSheetMenuTile
          iconAssetPath={Assets.icons.icProperties.path}
          title={l10n.taskProperties}
          onTap={pick(onProperties)}
        />
      )}
      <BottomSheetMenuTile
        iconAssetPath={(isFollowing ? Assets.icons.icEyeClose : Assets.icons.icEyeOpen).path}
        title={isFollowing ? l10n.unfollowTask : l10n.followTask}
        onTap={pick(onFollow)}
      />
      {onDelete && (
        <BottomSheetMenuTile
          iconAssetPath={Assets.icons.icDelete.path}
          title={l10n.delete}
          iconColor={red}
          titleColor={red}
          onTap={pick(onDelete)}
        />
      )}
    </ScrollableBottomSheetWidget>
  );
}
