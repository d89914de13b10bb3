/*
 * Centres a picture and a line of text in the whole of its parent. Its height is 100%, so the
 * parent needs a height of its own for the vertical centring to have an effect.
 */
import { Assets } from '../../generated/gen/assets_gen';
import { useL10n } from '../../generated/l10n_scope';
import { textCss } from '../helpers/text_style';
import { useTheme } from '../helpers/theme_scope';

export interface EmptyListProps {
  /**
   * When absent, the localized no-data message is shown.
   */
  readonly text?: string;
  /** Lifts the group by adding 75 below it. */
  readonly bottomSpace?: boolean;
  /**
   * Swaps the picture alone; the text is chosen independently of it.
   */
  readonly noFunctionPicture?: boolean;
}

/** The placeholder of an empty list: a picture and a line of text. */
export function EmptyList({ text, bottomSpace = false, noFunctionPicture = false }: EmptyListProps) {
  const bodyMedium = useTheme().textTheme.bodyMedium;
  const l10n = useL10n();
  const picture = noFunctionPicture ? Assets.images.noSingleFunction : Assets.images.info;
  return (
    <div
      data-testid="empty-list"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture.image()}
      <p style={{ ...textCss({ ...bodyMedium, fontWeight: 700 }), textAlign: 'center', margin: 0 }}>
        {text ?? l10n.seemsNoData}
      </p>
      {bottomSpace && <div data-testid="bottom-space" style={{ height: 75, flex: 'none' }} />}
    </div>
  );
}
