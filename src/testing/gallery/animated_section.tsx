/*
 * Shows the animated widgets with sample values, keeping the state they need in the section
 * itself. Brightness and theme come from hooks, and three state values drive the tabs, the first
 * switch and the growing bar: a user action runs the setter, and the new value comes back as a
 * prop. The canvas drawing works differently, as an effect paints it once React has put the canvas
 * in the page.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../generated/gen/assets_gen';
import { AppColors } from '../../ui/helpers/app_colors';
import { textCss } from '../../ui/helpers/text_style';
import { useBrightness, useTheme } from '../../ui/helpers/theme_scope';
import { toColorFilter } from '../../ui/helpers/to_color_filter';
import { AnimatedPercentageBarWidget } from '../../ui/widget/animated/animated_percentage_bar_widget';
import { AnimatedTooltip } from '../../ui/widget/animated/animated_tooltip';
import { BlinkAnimationWidget } from '../../ui/widget/animated/blink_animation_widget';
import { CupertinoSwitchWidget } from '../../ui/widget/animated/cupertino_switch_widget';
import { PercentageBarWidget } from '../../ui/widget/animated/percentage_bar_widget';
import { PercentageScaleWidget } from '../../ui/widget/animated/percentage_scale_widget';
import { RipplePainter } from '../../ui/widget/animated/ripple_painter';
import { SwitchWidget } from '../../ui/widget/animated/switch_widget';
import { IconButtonWidget } from '../../ui/widget/icon_button_widget';
import { StyledButton } from '../../ui/widget/styled_button';
import { Example, GallerySection } from './gallery_section';

/**
 * Holds the painter at one moment: it gets a plain object with the value 0.4, not a running
 * animation, so the picture stays still.
 */
function Ripple() {
  const brightness = useBrightness();
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    // getContext gives null where 2D drawing is not available, as in some test environments; the
    // section then still renders, with this canvas left blank.
    if (!context) return;
    // The size repeats the width and height attributes of the canvas, so change both places
    // together. The point lies a quarter of the way across (40 of 160) and half way down (30 of
    // 60).
    new RipplePainter({ x: 40, y: 30 }, { value: 0.4 }, AppColors.getAccentColor(brightness)).paint(context, {
      width: 160,
      height: 60,
    });
  }, [brightness]);
  return <canvas ref={canvas} width={160} height={60} aria-label="Ripple" role="img" />;
}

export function AnimatedSection() {
  const brightness = useBrightness();
  const theme = useTheme();
  const [tab, setTab] = useState(0);
  const [mentions, setMentions] = useState(true);
  // The button swaps two values: 20 becomes 80, and 80 becomes 20 again. The updater form works
  // from the latest value, so two presses before a render still count as two.
  const [percentage, setPercentage] = useState(20);
  const text = textCss({ ...theme.textTheme.bodyMedium, color: AppColors.getTextColor(brightness) });
  // The percentage rows and the scale below them share their measures: 3 for the label, 6 for the
  // bar, 39 for the value. In a row 904 px wide the gap takes 4 and the other 900 split into 300
  // and 600. Change a figure in both places, or the scale is laid out for other widths than the
  // bars.
  return (
    <GallerySection title="Animated components">
      <Example name="AnimatedTooltip">
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <AnimatedTooltip
            content={
              <span style={textCss({ ...theme.textTheme.bodyMedium, color: AppColors.darkBlue2 })}>
                Share this announcement with your co-workers
              </span>
            }
            target={
              <IconButtonWidget label="Menu">
                {Assets.icons.icDots.svg({
                  width: 24,
                  height: 24,
                  colorFilter: toColorFilter(AppColors.getAccentColor(brightness)),
                })}
              </IconButtonWidget>
            }
            onDismissed={() => undefined}
            showOnStart={false}
            tapDisabled={false}
          />
        </div>
      </Example>
      <Example name="SwitchWidget">
        <SwitchWidget labels={['My tasks', 'All tasks']} badgeValues={[0, 12]} selectedIndex={tab} onChanged={setTab} />
      </Example>
      <Example name="CupertinoSwitchWidget">
        <CupertinoSwitchWidget
          value={mentions}
          title="Mentions only"
          subtitle="Only messages that mention you"
          onChanged={setMentions}
        />
        <CupertinoSwitchWidget value={false} title="Disabled" />
      </Example>
      <Example name="BlinkAnimationWidget">
        <BlinkAnimationWidget>
          <span style={text}>● Recording</span>
        </BlinkAnimationWidget>
      </Example>
      <Example name="RipplePainter">
        <Ripple />
      </Example>
      <Example name="AnimatedPercentageBarWidget">
        <AnimatedPercentageBarWidget
          barColor={AppColors.getAccentColor(brightness)}
          percentage={percentage}
          height={10}
        />
        <div style={{ height: 8 }} />
        <StyledButton
          buttonStyle={theme.outlinedButtonStyle}
          onPress={() => setPercentage((now) => (now === 20 ? 80 : 20))}
          testId="grow-bar"
        >
          Change
        </StyledButton>
      </Example>
      <Example name="PercentageBarWidget and PercentageScaleWidget">
        {[0, 45, 100].map((value) => (
          <div key={value} style={{ display: 'flex', alignItems: 'center', marginBottom: 6 }}>
            <span style={{ ...text, flex: 3 }}>Row {value}</span>
            <div style={{ width: 4 }} />
            <div style={{ flex: 6 }}>
              <PercentageBarWidget
                percentage={value}
                height={10}
                trailing={
                  <span style={{ ...text, width: 39, textAlign: 'right', whiteSpace: 'nowrap' }}>{value}%</span>
                }
              />
            </div>
          </div>
        ))}
        <PercentageScaleWidget labelFlex={3} barFlex={6} valueWidth={39} />
      </Example>
    </GallerySection>
  );
}
