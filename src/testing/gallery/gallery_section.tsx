/*
 * Frames the gallery at two levels: a section puts a heading over a column of children spaced 16
 * px apart, and an example puts a small label over one demo. Both pick their text colour from the
 * current brightness.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../ui/helpers/app_colors';
import { textCss } from '../../ui/helpers/text_style';
import { useBrightness, useTheme } from '../../ui/helpers/theme_scope';

/** One group of components under its heading. */
export function GallerySection({ title, children }: { title: string; children?: ReactNode }) {
  const brightness = useBrightness();
  const { displayMedium } = useTheme().textTheme;
  return (
    <section data-testid="gallery-section" style={{ padding: '24px 0' }}>
      <h2
        style={{ ...textCss({ ...displayMedium, color: AppColors.getTextColor(brightness) }), margin: '0 16px 16px' }}
      >
        {title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{children}</div>
    </section>
  );
}

/** A labelled example inside a section. */
export function Example({ name, children, inset = true }: { name: string; children?: ReactNode; inset?: boolean }) {
  // The label keeps its 16 px side margin even when inset is false; that flag removes only the
  // padding around the children, so a full-width row can reach both edges while its label still
  // lines up with the heading.
  const brightness = useBrightness();
  const { labelLarge } = useTheme().textTheme;
  return (
    <div data-testid="gallery-example" data-name={name}>
      <div
        style={{ ...textCss({ ...labelLarge, color: AppColors.getDisabledColor(brightness) }), margin: '0 16px 6px' }}
      >
        {name}
      </div>
      <div style={{ padding: inset ? '0 16px' : 0 }}>{children}</div>
    </div>
  );
}
