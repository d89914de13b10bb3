/*
 * Draws one message bar according to its `kind`. Colours follow the current brightness and text
 * styles the theme; `picture` and `lines` make the parts, and `framed` puts them in a bordered box
 * for each kind except the toast. No state or timer is kept here: `hide` comes from the caller.
 * The two kinds with an action call it in opposite orders, before the task-created action and
 * after undo.
 */
import type { CSSProperties, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { assertNever } from '../../../platform/value/value';
import { AppColors, LegibleIcon } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import { AssetHelper } from '../../helpers/asset_helper';
import { type Color, cssColor } from '../../helpers/color';
import { type TextStyle, textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { toColorFilter } from '../../helpers/to_color_filter';
import { IconButtonWidget } from '../icon_button_widget';
import { Tappable } from '../tappable';
import type { MessageBar } from './message_bar';
import '../widgets.css';

/**
 * `flex: 'none'` keeps the slot at 50 px when long text beside it needs room.
 */
const picture = (node: ReactNode) => (
  <span style={{ flex: 'none', width: 50, height: 50, display: 'flex' }}>{node}</span>
);

/**
 * A null `maxLines` drops both the clamping class and the limit, so the text shows in full.
 * `pre-line` keeps the line breaks in the text, and `minWidth: 0` lets the span become narrower
 * than its content instead of widening the row.
 */
const lines = (text: string, style: TextStyle, maxLines: number | null, testId = 'message-text') => (
  <span
    data-testid={testId}
    className={maxLines === null ? undefined : 'zv-lines'}
    style={{ ...textCss(style), WebkitLineClamp: maxLines ?? undefined, whiteSpace: 'pre-line', flex: 1, minWidth: 0 }}
  >
    {text}
  </span>
);

const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, padding: '10px 16px' };

function framed(fill: Color, border: Color | null, content: ReactNode, testId: string) {
  return (
    <div
      data-testid={testId}
      style={{
        ...row,
        background: cssColor(fill),
        border: border === null ? 'none' : `1px solid ${cssColor(border)}`,
        borderRadius: 15,
        boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14)',
      }}
    >
      {content}
    </div>
  );
}

/** One message bar's look; `hide` takes it away at once. */
export function MessageBarView({ bar, hide }: { bar: MessageBar; hide: () => void }) {
  // The hooks run before the switch because React needs the same hooks in the same order on every
  // render, whichever kind is drawn.
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  const l10n = useL10n();
  switch (bar.kind) {
    case 'error':
      return framed(
        AppColors.errorSnackBarBgColor(brightness),
        AppColors.yellow,
        <>
          {picture(AssetHelper.alertIcon(brightness).image({ width: 50, height: 50 }))}
          {lines(bar.text, bodyMedium, 3)}
        </>,
        'error-bar',
      );
    // The text style is copied with another colour, which leaves the theme's own object unchanged.
    case 'toast':
      return (
        <div
          data-testid="toast-bar"
          style={{
            padding: 16,
            borderRadius: AppStyle.defaultBorderRadius,
            background: cssColor(AppColors.getCompanySelectedColor(brightness)),
          }}
        >
          {lines(bar.text, { ...bodyLarge, color: AppColors.getCompanySelectedTextColor(brightness) }, null)}
        </div>
      );
    case 'archive':
      return framed(
        AppColors.getComponentBackground(brightness),
        AppColors.getAccentColor(brightness),
        <>
          {picture(Assets.images.archive.image({ width: 50, height: 50 }))}
          {lines(bar.text, bodyMedium, 2)}
        </>,
        'archive-bar',
      );
    // The 50 px margin belongs to the wrapper outside `Tappable`, so a tap below the box does not
    // run the action.
    case 'taskCreated':
      return (
        <div style={{ marginBottom: 50 }}>
          <Tappable
            radius={15}
            testId="task-created-bar"
            onTap={() => {
              // The bar is off the screen before the action opens anything.
              flushSync(hide);
              // React has committed the removal by now. A plain `hide()` in a click handler would
              // be batched, and the action would still find this bar in the document.
              bar.onTap();
            }}
          >
            {framed(
              AppColors.getComponentBackground(brightness),
              AppColors.getAccentColor(brightness),
              <>
                {picture(AssetHelper.taskCreatedAlertIcon.image({ width: 50, height: 50 }))}
                {lines(l10n.taskCreatedFromMessage, bodyMedium, 2)}
              </>,
              'task-created-box',
            )}
          </Tappable>
        </div>
      );
    // Name and status get one line each, so a long task name is cut and does not push the status
    // down. The button's 44 px less 12 px of padding on either side leave 20 px, the size of its
    // icon.
    case 'undoCompletedTask':
      return framed(
        AppColors.homeAvailableShiftCardBg(brightness),
        AppColors.green,
        <>
          {picture(Assets.images.taskCompleted.image({ width: 50, height: 50 }))}
          <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
            {lines(bar.taskName, bodyMedium, 1, 'task-name')}
            {lines(l10n.completed, bodyMedium, 1, 'task-status')}
          </span>
          <IconButtonWidget
            size={{ width: 44, height: 44 }}
            padding={12}
            label="Undo"
            testId="undo-button"
            backgroundColor={AppColors.getCompanySelectedTextColor(brightness)}
            onTap={() => {
              // Undo runs while the bar is still up. A bar that `onUndo` asks for therefore queues
              // behind this one, and with no other waiting it comes up as soon as `hide` runs.
              bar.onUndo();
              hide();
            }}
          >
            {Assets.icons.icReset.svg({
              width: 20,
              height: 20,
              colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
            })}
          </IconButtonWidget>
        </>,
        'undo-bar',
      );
    // The cases above cover the whole union, which narrows `bar` to `never` here; a new kind needs
    // a case of its own.
    default:
      return assertNever(bar);
  }
}
