import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../../../../di/container_context';
import { HapticsKey } from '../../../../../../di/keys';
import { Assets } from '../../../../../../generated/gen/assets_gen';
import { AppColors } from '../../../../../helpers/app_colors';
import { cssColor, withOpacity } from '../../../../../helpers/color';
import { useBrightness } from '../../../../../helpers/theme_scope';
import { svgIcon } from '../../../../../widget/svg_icon';
import './voice.css';

export const REST_DIAMETER = 44;
export const RECORDING_DIAMETER = 80;
/** A slide this far to either side cancels the recording. */
export const CANCEL_DRAG = 120;
/** An upward slide this far beyond the button's own size locks the recording. */
const LOCK_DRAG = 12;
/** How long the finger rests before a press counts as holding. */
export const LONG_PRESS_MS = 500;
/** A finger that strays this far before the hold starts is not holding. */
const TOUCH_SLOP = 10;

export interface AudioButtonProps {
  readonly isRecording: boolean;
  readonly isLock: boolean;
  readonly isPermissionGranted: boolean;
  readonly onStart: () => void;
  /** The drag of this press so far, sideways and up or down. */
  readonly onMove: (x: number, y: number) => void;
  readonly onLock: () => void;
  readonly onSend: () => void;
  readonly onCancel: () => void;
}

interface Gesture {
  diameter: number;
  /** The circle's centre, away from where it rests. */
  offsetX: number;
  offsetY: number;
  dragX: number;
  dragY: number;
  last: { x: number; y: number } | null;
  recording: boolean;
  locked: boolean;
  active: boolean;
  cancelled: boolean;
  glowing: boolean;
}

const atRest = (recording: boolean, locked: boolean): Gesture => ({
  diameter: recording ? RECORDING_DIAMETER : REST_DIAMETER,
  offsetX: 0,
  offsetY: 0,
  dragX: 0,
  dragY: 0,
  last: null,
  recording,
  locked,
  active: true,
  cancelled: false,
  glowing: false,
});

const clamp = (value: number) => Math.min(RECORDING_DIAMETER, Math.max(REST_DIAMETER, value));

/**
 * The microphone at the composer's end: hold it to record, slide sideways to cancel, slide up to lock, lift the
 * finger (or tap the locked button) to send.
 */
export function AudioButton(props: AudioButtonProps) {
  const { isRecording, isLock } = props;
  const brightness = useBrightness();
  const haptics = useContainer().get(HapticsKey);
  const latest = useRef(props);
  latest.current = props;
  const gesture = useRef<Gesture>(atRest(isRecording, isLock));
  const [, redraw] = useState(0);
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const held = useRef(false);
  const set = (changes: Partial<Gesture>) => {
    gesture.current = { ...gesture.current, ...changes };
    redraw((n) => n + 1);
  };

  // A recording that starts, ends or locks for any reason leaves the button at rest for its new state.
  useEffect(() => {
    const g = gesture.current;
    if (g.recording === isRecording && g.locked === isLock) return;
    gesture.current = {
      ...g,
      ...atRest(isRecording, isLock),
      // The finger may still be down: its place and whether it still counts stay.
      last: g.last,
      active: g.active,
      cancelled: isRecording && g.cancelled,
      glowing: isRecording && g.glowing,
    };
    redraw((n) => n + 1);
  }, [isRecording, isLock]);

  useEffect(() => () => clearTimeout(hold.current?.timer), []);

  const longPressStart = async (x: number, y: number) => {
    const g = gesture.current;
    const { isPermissionGranted, onStart } = latest.current;
    if (!isPermissionGranted) {
      onStart();
      set({ active: false });
      return;
    }
    if (g.recording && g.locked) return;
    onStart();
    await haptics.lightImpact();
    set({ glowing: true, last: { x, y }, diameter: RECORDING_DIAMETER, offsetX: 0, offsetY: 0, recording: true });
  };

  const longPressMove = (x: number, y: number) => {
    const g = gesture.current;
    if (!g.active || (g.recording && g.locked) || !g.last) return;
    const dx = x - g.last.x;
    const dy = y - g.last.y;
    const dragX = g.dragX + dx;
    const dragY = g.dragY + dy;
    set({
      dragX,
      dragY,
      offsetX: g.offsetX + dx,
      offsetY: g.offsetY + dy,
      last: { x, y },
      diameter: clamp(g.diameter + 0.4 * dx),
    });
    const { onCancel, onLock, onMove } = latest.current;
    if (Math.abs(dragX) >= CANCEL_DRAG) {
      onCancel();
      void haptics.lightImpact();
      set({ active: false, glowing: false, cancelled: true });
    } else if (dragY < 0 && Math.abs(dragY) - REST_DIAMETER >= LOCK_DRAG) {
      onLock();
    } else {
      onMove(dragX, dragY);
    }
  };

  const longPressEnd = () => {
    const g = gesture.current;
    if (g.recording && !g.locked && !g.cancelled) {
      void haptics.lightImpact();
      latest.current.onSend();
      set({ glowing: false });
    }
    set({ active: true });
  };

  const tap = () => {
    const g = gesture.current;
    if (g.recording && g.locked) {
      void haptics.lightImpact();
      latest.current.onSend();
    }
  };

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const { clientX: x, clientY: y } = event;
    clearTimeout(hold.current?.timer);
    hold.current = {
      x,
      y,
      timer: setTimeout(() => {
        if (!hold.current) return;
        hold.current = null;
        held.current = true;
        void longPressStart(x, y);
      }, LONG_PRESS_MS),
    };
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const pending = hold.current;
    if (pending) {
      if (Math.hypot(event.clientX - pending.x, event.clientY - pending.y) > TOUCH_SLOP) {
        clearTimeout(pending.timer);
        hold.current = null;
      }
      return;
    }
    if (held.current) longPressMove(event.clientX, event.clientY);
  };
  const up = () => {
    if (hold.current) {
      clearTimeout(hold.current.timer);
      hold.current = null;
      tap();
      return;
    }
    if (held.current) {
      held.current = false;
      longPressEnd();
    }
  };

  const g = gesture.current;
  const accent = AppColors.getAccentColor(brightness);
  const icon = g.recording && g.locked ? Assets.icons.chat.icSend.path : Assets.icons.chat.icMic.path;
  const iconSize = Math.round(18 * (g.diameter / REST_DIAMETER));
  const style: CSSProperties & Record<'--zv-voice-glow', string> = {
    '--zv-voice-glow': cssColor(withOpacity(accent, 0.25)),
    position: 'absolute',
    left: REST_DIAMETER / 2 - g.diameter / 2 + g.offsetX,
    top: REST_DIAMETER / 2 - g.diameter / 2 + g.offsetY,
    width: g.diameter,
    height: g.diameter,
    borderRadius: '50%',
    border: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: cssColor(accent),
    touchAction: 'none',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    zIndex: 3,
    animation: g.glowing ? 'zv-voice-glow 1s ease-in-out infinite alternate' : undefined,
  };
  return (
    <button
      type="button"
      data-testid="audio-button"
      data-recording={g.recording || undefined}
      data-locked={g.locked || undefined}
      aria-label={g.recording && g.locked ? 'Send voice message' : 'Hold to record a voice message'}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onContextMenu={(event) => event.preventDefault()}
      style={style}
    >
      {/* Dark on the accent in both themes: the light page colour draws too faint on it. */}
      {svgIcon(icon, iconSize, iconSize, AppColors.darkBlue2)}
    </button>
  );
}
