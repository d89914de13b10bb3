/*
 * Supplies the two building blocks of a read-only record summary: a heading with an optional
 * label, and a row of labelled values. Both draw only from their props and the current theme, and
 * a page can stack several rows under one heading.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { LabelWidget } from '../../../../widget/label_widget';
import { ThemedDivider } from '../../../../widget/themed_divider';

/** The heading of a verified record's summary, with its "Verified" label. */
export function RecordInfoTitle({ title, verified }: { readonly title: string; readonly verified: boolean }) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  // The title takes the free width, which pushes the label to the far edge. The divider is drawn
  // whether or not the record is verified.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ ...textCss(theme.textTheme.displayLarge), flex: 1 }}>{title}</span>
        {verified && (
          <LabelWidget
            text={l10n.verified.toUpperCase()}
            textColor={AppColors.greenTextMainColor(brightness)}
            backgroundColor={AppColors.homeAvailableShiftCardBg(brightness)}
          />
        )}
      </div>
      <ThemedDivider />
    </>
  );
}

/** One row of a record's summary: a label above each value, side by side. */
export function RecordInfoRow({ items }: { readonly items: readonly (readonly [string, ReactNode])[] }) {
  const brightness = useBrightness();
  // Items share the width equally: three in 300 px with two 12 px gaps get 92 px each. `minWidth:
  // 0` and `anywhere` let a long unbroken value wrap instead of widening its column. Labels serve
  // as React keys, so they must differ within a row.
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
      {items.map(([label, shown]) => (
        <div key={label} style={{ flex: 1, minWidth: 0 }} data-testid="record-info-item">
          <div style={{ color: cssColor(AppColors.getDisabledColor(brightness)) }}>{label}</div>
          <div style={{ marginTop: 4, overflowWrap: 'anywhere' }}>{shown}</div>
        </div>
      ))}
    </div>
  );
}
