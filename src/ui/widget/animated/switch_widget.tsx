/*
 * Draws equal cells over a sliding thumb and reports the index of a tapped cell. The label colours
 * and the thumb have separate state: a tap sets both at once, while a new selectedIndex from the
 * parent recolours the labels and moves the thumb only if no slide is under way. The end time of
 * the current slide, kept in a ref, decides that.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import type { ColorBuilder } from '../badge_widget';
import { Tappable } from '../tappable';
import { UnreadBadgeWidget } from '../unread_badge_widget';
import '../widgets.css';

/**
 * Used for the CSS transition and for the guard against restarts; the two have to agree.
 */
export const SWITCH_MS = 300;

export interface SwitchWidgetProps {
  /**
   * The texts serve as React keys, so they must differ from one another.
   */
  readonly labels: readonly string[];
  /** One per label; zeros when absent. */
  readonly badgeValues?: readonly number[];
  readonly selectedIndex: number;
  /**
   * Called on a tap of the already chosen option as well.
   */
  readonly onChanged: (index: number) => void;
  readonly badgeColor?: ColorBuilder;
  readonly badgeTextColor?: ColorBuilder;
}

/** A segmented control whose white thumb slides to the chosen option; the labels recolour at once. */
export function SwitchWidget({
  labels,
  badgeValues,
  selectedIndex,
  onChanged,
  badgeColor,
  badgeTextColor,
}: SwitchWidgetProps) {
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  // Every cell and the thumb take 100 / count percent; with three labels, index 2 puts the thumb
  // at 200 / 3, about 66.7 %.
  const count = labels.length;
  const [selected, setSelected] = useState(selectedIndex);
  const [thumb, setThumb] = useState(selectedIndex);
  // A Date.now() timestamp; the initial 0 means that no slide is running. It is a ref because
  // changing it needs no render.
  const movingUntil = useRef(0);
  const previousIndex = useRef(selectedIndex);

  // The parent's echo of a tapped index must not restart a slide that is still under way.
  useEffect(() => {
    // Effects also run after mounting, when the index equals the stored one and nothing has to
    // move.
    if (selectedIndex === previousIndex.current) return;
    previousIndex.current = selectedIndex;
    setSelected(selectedIndex);
    // After a tap at time 1000 this stays false until 1300, so an index arriving at 1100 changes
    // the labels only.
    if (Date.now() >= movingUntil.current) {
      movingUntil.current = Date.now() + SWITCH_MS;
      setThumb(selectedIndex);
    }
  }, [selectedIndex]);

  // A missing entry counts as 0 as well, and 0 shows no badge.
  const values = badgeValues ?? labels.map(() => 0);
  return (
    <div
      data-testid="switch-widget"
      style={{
        position: 'relative',
        height: 54,
        borderRadius: 38,
        background: cssColor(AppColors.switchBackGround(brightness)),
      }}
    >
      <div
        data-testid="switch-thumb"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: `${100 / count}%`,
          left: `${(100 * thumb) / count}%`,
          borderRadius: 38,
          background: cssColor(AppColors.white),
          transition: `left ${SWITCH_MS}ms linear`,
        }}
      />
      <div style={{ position: 'relative', display: 'flex', height: '100%' }}>
        {labels.map((label, index) => (
          <div key={label} style={{ flex: '1 1 0', minWidth: 0 }}>
            <Tappable
              radius={38}
              testId="switch-cell"
              style={{ height: '100%' }}
              onTap={() => {
                setSelected(index);
                setThumb(index);
                // Set before onChanged, so the guard is in place when the parent answers with a
                // new selectedIndex.
                movingUntil.current = Date.now() + SWITCH_MS;
                onChanged(index);
              }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 4,
                  height: '100%',
                  padding: '0 4px',
                }}
              >
                <span
                  data-testid="switch-label"
                  className="zv-one-line"
                  style={{
                    ...textCss({
                      ...bodyMedium,
                      fontWeight: 700,
                      color: index === selected ? AppColors.darkBlue2 : AppColors.getTextColor(brightness),
                    }),
                    // A label beside its count stays whole in half of a 360 px phone.
                    fontSize: `min(${bodyMedium.fontSize ?? 15}px, 4vw)`,
                  }}
                >
                  {label}
                </span>
                <span style={{ height: 22, display: 'flex', alignItems: 'center' }}>
                  <UnreadBadgeWidget
                    count={values[index] ?? 0}
                    backgroundColorBuilder={badgeColor}
                    textColorBuilder={badgeTextColor}
                  />
                </span>
              </div>
            </Tappable>
          </div>
        ))}
      </div>
    </div>
  );
}
