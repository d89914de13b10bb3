import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppLocalizations } from '../../../generated/l10n';
import { L10nScope } from '../../../generated/l10n_scope';
import type { Brightness } from '../../helpers/color';
import { type Color, cssColor } from '../../helpers/color';
import { ThemeScope } from '../../helpers/theme_scope';

export const l10n = AppLocalizations.loadSync({ languageCode: 'en' });

/** Renders under the English texts and one theme (light unless told). */
export function renderThemed(ui: ReactElement, brightness: Brightness = 'light') {
  const wrap = (node: ReactElement) => (
    <L10nScope l10n={l10n}>
      <ThemeScope brightness={brightness}>{node}</ThemeScope>
    </L10nScope>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** A colour as the DOM reports it back from an inline style. */
export const domColor = (color: Color): string => {
  const probe = document.createElement('span');
  probe.style.color = cssColor(color);
  return probe.style.color;
};
