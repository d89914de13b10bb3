/*
 * Wraps a target element and shows a bubble with an arrow beside it, rendered through a portal
 * into the enclosing ion-app or the body. One toggle function drives the phases closed, opening,
 * open and closing, whether a tap or the first frame calls it, and a single timer ends the two
 * animated phases. On opening, the target is measured and tooltipPosition picks the side; once the
 * strip is laid out, clampStrip corrects its offset. The strip stays mounted while closing so that
 * its reverse animation can be seen.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AppColors } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import { type Color, cssColor } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';
import { clampStrip, type TooltipPosition, tooltipPosition } from './tooltip_position';
import '../widgets.css';

/**
 * Shared by the CSS animations and the phase timer, so the bubble is removed just as its closing
 * animation ends.
 */
export const TOOLTIP_MS = 200;
/**
 * The control value 1.275 lies above 1, so the motion overshoots its end a little and settles
 * back.
 */
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

export interface AnimatedTooltipProps {
  /** What the bubble says. */
  readonly content: ReactNode;
  /** The icon button the bubble points at. */
  readonly target: ReactNode;
  /** Called once the bubble has closed. */
  readonly onDismissed: () => void;
  /**
   * Read at mount only; changing it later has no effect.
   */
  readonly showOnStart: boolean;
  /**
   * Taps then pass through to the target; a tap outside still closes the bubble and showOnStart
   * still opens it.
   */
  readonly tapDisabled: boolean;
  /** Only a tap on the ring around the target toggles the bubble; the target keeps its own taps. */
  readonly aroundOnly?: boolean;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/** The arrow's outline on a w × h canvas, its tip rounded over 6 units. */
export function tooltipArrowPath(pointsUp: boolean, w: number, h: number): string {
  // On 24 × 16 the upward arrow runs from (0, 16) to (9, 4), curves through the control point (12,
  // 0) to (15, 4) and ends at (24, 16).
  return pointsUp
    ? `M0 ${h} L${w / 2 - 3} 4 Q${w / 2} 0 ${w / 2 + 3} 4 L${w} ${h} Z`
    : `M0 0 L${w / 2 - 3} ${h - 3} Q${w / 2} ${h} ${w / 2 + 3} ${h - 3} L${w} 0 Z`;
}

function TooltipArrow({ pointsUp, color, alignment }: { pointsUp: boolean; color: Color; alignment: number }) {
  // Turns an alignment from -1 to 1 into a percentage: -0.5 becomes 25.
  const share = ((alignment + 1) / 2) * 100;
  // The middle of the arrow sits over the target's centre and overlaps the bubble a little.
  const shift = pointsUp ? 2.5 : -2.5;
  // Moving back by the same share of its own 24 px, and 12 px more, puts the arrow's middle at
  // share × (strip width - 24). On a 400 px strip a share of 120 / 376 lands on 120, the target's
  // centre.
  return (
    <svg
      data-testid="tooltip-arrow"
      width={24}
      height={16}
      aria-hidden="true"
      style={{
        display: 'block',
        position: 'relative',
        left: `${share}%`,
        transform: `translate(calc(-${share}% - 12px), ${shift}px)`,
      }}
    >
      <path d={tooltipArrowPath(pointsUp, 24, 16)} fill={cssColor(color)} />
    </svg>
  );
}

function screenBox(host: Element) {
  const rect = host.getBoundingClientRect();
  // The body's own box follows its content and scrolling, so the window's size stands for the
  // screen here.
  if (host === document.body) return { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/**
 * A bubble pointing at its target, in the app's top layer: a tap on the target (unless disabled) or anywhere
 * outside the bubble opens or closes it; it can open by itself once shown.
 */
export function AnimatedTooltip({
  content,
  target,
  onDismissed,
  showOnStart,
  tapDisabled,
  aroundOnly = false,
}: AnimatedTooltipProps) {
  const brightness = useBrightness();
  const [phase, setPhase] = useState<Phase>('closed');
  const [position, setPosition] = useState<TooltipPosition | null>(null);
  const [clamped, setClamped] = useState<{ top: number | null; bottom: number | null } | null>(null);
  const [host, setHost] = useState<Element | null>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors the phase for toggle, which is created once and would otherwise see the phase of an
  // old render.
  const phaseNow = useRef<Phase>('closed');
  const dismissed = useRef(onDismissed);
  // Refreshed on each render, so the closing timer calls the latest callback while toggle keeps
  // its identity.
  dismissed.current = onDismissed;

  const move = useCallback((next: Phase) => {
    phaseNow.current = next;
    setPhase(next);
  }, []);

  const toggle = useCallback(() => {
    // Without this, a tap during opening would leave the old timer to set the phase back to open
    // in the middle of closing.
    if (timer.current) clearTimeout(timer.current);
    if (phaseNow.current === 'closed') {
      const element = anchor.current;
      if (!element) return;
      const layer = element.closest('ion-app') ?? document.body;
      const screen = screenBox(layer);
      const rect = element.getBoundingClientRect();
      // Coordinates are relative to the layer: a target at 150 in a layer that starts at 50 gets x
      // = 100.
      setPosition(
        tooltipPosition(screen, {
          x: rect.left - screen.left,
          y: rect.top - screen.top,
          width: rect.width,
          height: rect.height,
        }),
      );
      // Drops the previous showing's correction, which would otherwise win over the new position.
      setClamped(null);
      setHost(layer);
      move('opening');
      timer.current = setTimeout(() => move('open'), TOOLTIP_MS);
    } else {
      // A tap while already closing lands here too and restarts the wait, so onDismissed still
      // fires once.
      move('closing');
      timer.current = setTimeout(() => {
        move('closed');
        dismissed.current();
      }, TOOLTIP_MS);
    }
  }, [move]);

  // Only the first showing opens by itself, after its first frame.
  const openOnStart = useRef(showOnStart);
  useEffect(() => {
    if (!openOnStart.current) return undefined;
    const frame = requestAnimationFrame(() => {
      // Cleared only when the frame runs, so a run of the effect that was cancelled earlier can be
      // scheduled again.
      openOnStart.current = false;
      toggle();
    });
    return () => cancelAnimationFrame(frame);
  }, [toggle]);

  // Unmounting in mid-animation cancels the timer, so onDismissed isn't called afterwards.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // The strip's height is known only after it has rendered. A layout effect corrects the offset
  // before the browser paints, and offsetHeight ignores transforms, so the opening animation
  // doesn't affect the measurement.
  useLayoutEffect(() => {
    if (phase !== 'opening' || !position || !strip.current || !host) return;
    setClamped(clampStrip(position, screenBox(host).height, strip.current.offsetHeight));
  }, [phase, position, host]);

  const shown = phase !== 'closed' && position !== null && host !== null;
  // The ring goes as soon as closing starts, so its border shrinks while the bubble animates out.
  const ring = phase === 'opening' || phase === 'open';
  const edges = clamped ?? position;
  const accent = AppColors.getAccentColor(brightness);
  return (
    <>
      <div
        ref={anchor}
        data-testid="tooltip-target"
        onClickCapture={(event) => {
          // With aroundOnly, a click that started in a child of this box is left alone. The portal
          // is a sibling of the box, so React doesn't route the bubble's clicks through this
          // handler.
          if (tapDisabled || (aroundOnly && event.target !== event.currentTarget)) return;
          event.stopPropagation();
          toggle();
        }}
        style={{
          display: 'inline-block',
          padding: 3,
          borderRadius: AppStyle.largerBorderRadius,
          border: `${ring ? 2 : 0}px solid ${ring ? cssColor(AppColors.tooltipBackground(brightness)) : 'transparent'}`,
          transition: `border-width ${TOOLTIP_MS}ms ease-in-out`,
        }}
      >
        {target}
      </div>
      {shown &&
        edges &&
        createPortal(
          <div className="zv-tooltip-layer" data-testid="tooltip-layer">
            <div className="zv-tooltip-outside" data-testid="tooltip-outside" onClick={toggle} aria-hidden="true" />
            <div
              ref={strip}
              data-testid="tooltip-strip"
              data-below={position.below}
              className="zv-tooltip-strip"
              style={{
                top: edges.top ?? undefined,
                bottom: edges.bottom ?? undefined,
                transformOrigin: `${((position.transition.x + 1) / 2) * 100}% ${position.below ? 'top' : 'bottom'}`,
                animation:
                  phase === 'closing'
                    ? `zv-tooltip-out ${TOOLTIP_MS}ms ${EASE_OUT_BACK} forwards`
                    : `zv-tooltip-in ${TOOLTIP_MS}ms ${EASE_OUT_BACK}`,
              }}
            >
              {position.below && (
                <TooltipArrow pointsUp color={AppColors.tooltipBackground(brightness)} alignment={position.arrow.x} />
              )}
              <div
                style={{
                  position: 'relative',
                  left: `${((position.tooltip.x + 1) / 2) * 100}%`,
                  transform: `translateX(-${((position.tooltip.x + 1) / 2) * 100}%)`,
                  width: 'fit-content',
                  maxWidth: '100%',
                  boxSizing: 'border-box',
                  paddingRight: position.below ? 10 : 0,
                  paddingLeft: position.below ? 0 : 10,
                }}
              >
                <div
                  role="tooltip"
                  data-testid="tooltip-bubble"
                  style={{
                    maxWidth: 280,
                    boxSizing: 'border-box',
                    padding: 16,
                    borderRadius: 8,
                    background: cssColor(accent),
                  }}
                >
                  {content}
                </div>
              </div>
              {!position.below && <TooltipArrow pointsUp={false} color={accent} alignment={position.arrow.x} />}
            </div>
          </div>,
          host,
        )}
    </>
  );
}
