/*
 * Shows a task's description under a heading, both tappable with the same action. When editable, a
 * tap pushes the HTML editor route and waits for its result, which goes to `onChanged`; when
 * locked, the tap goes to `onLockedTap` instead. The text drawn is always the `description` prop,
 * so an edit appears only after the owner passes the new value back.
 */
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { cssColor, withOpacity } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useMaybeAppRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { HtmlView } from '../../../widget/html_view';
import { Tappable } from '../../../widget/tappable';

export interface TaskDescriptionWidgetProps {
  /**
   * HTML; an empty string shows a placeholder, which is a prompt when editable and a "no
   * description" text when locked.
   */
  readonly description: string;
  /**
   * The editor's text; null when the editor was left without one, which the owner takes as "no change".
   */
  readonly onChanged: (description: string | null) => void;
  readonly editable: boolean;
  /** Answers a tap while the field may not be edited. */
  readonly onLockedTap?: () => void;
}

/** The description as HTML; when editable a tap opens the HTML editor on it. */
export function TaskDescriptionWidget({ description, onChanged, editable, onLockedTap }: TaskDescriptionWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const router = useMaybeAppRouter();
  // The muted colour of the heading and the placeholder, and when locked also of the description
  // text and the border.
  const disabled = AppColors.getDisabledColor(brightness);
  const edit = async () => {
    closeKeyboard();
    // Without a router nothing is pushed and the result is undefined, which ends up as null below.
    const edited = await router?.push<string>(
      new Routes.HtmlEditorRoute({ title: l10n.taskDescription, description, hint: l10n.describeTask }),
    );
    // The check is on the type and not on truthiness, so an emptied text ('') is passed on as a
    // real change, while a closed editor that returns no string gives null.
    onChanged(typeof edited === 'string' ? edited : null);
  };
  // When locked and without `onLockedTap` this is undefined, and neither area has an action.
  const onTap = editable ? () => void edit() : onLockedTap;
  return (
    <div data-testid="task-description" style={{ display: 'flex', flexDirection: 'column', paddingTop: 30 }}>
      <Tappable onTap={onTap} label={l10n.description}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={textCss({ ...bodyLarge, color: disabled })}>{l10n.description}</span>
          {editable && Assets.icons.icPencil.svg({ width: 20, height: 20 })}
        </span>
      </Tappable>
      <div style={{ height: 10 }} />
      <Tappable
        onTap={onTap}
        radius={AppStyle.defaultBorderRadius}
        rippleColor={withOpacity(AppColors.getAccentColor(brightness), 0.2)}
        testId="task-description-box"
        style={{
          padding: '13px 16px',
          boxSizing: 'border-box',
          background: cssColor(
            editable ? AppColors.getComponentBackground(brightness) : AppColors.getScaffoldBackground(brightness),
          ),
          border: editable ? 'none' : `1px solid ${cssColor(disabled)}`,
          textAlign: 'start',
        }}
      >
        {description !== '' ? (
          <HtmlView html={description} textStyle={editable ? bodyLarge : { ...bodyLarge, color: disabled }} />
        ) : (
          <span style={textCss({ ...bodyLarge, color: disabled })}>
            {editable ? l10n.describeTask : l10n.noDescription}
          </span>
        )}
      </Tappable>
    </div>
  );
}
