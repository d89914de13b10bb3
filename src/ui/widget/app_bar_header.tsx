/*
 * Renders a page's title as a level-one heading in displayLarge or, when one is given, in the
 * caller's style instead; long words break so that the heading stays within the width.
 */
import { type TextStyle, textCss } from '../helpers/text_style';
import { useTheme } from '../helpers/theme_scope';

/** A page's large title, with 20 free below it. */
export function AppBarHeader({ title, style }: { title: string; style?: TextStyle }) {
  const displayLarge = useTheme().textTheme.displayLarge;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h1 style={{ ...textCss(style ?? displayLarge), margin: 0, maxWidth: '100%', overflowWrap: 'break-word' }}>
        {title}
      </h1>
      <div style={{ height: 20 }} />
    </div>
  );
}
