/*
 * Turns the state of an upload into a thin progress bar. An effect watches for real changes of the
 * state and keeps `shown`, which holds a finished or failed bar on screen after loading has ended.
 * Rendering combines `shown` with the current state to pick no bar, a moving one, a green one or a
 * red one.
 */
import { useEffect, useRef, useState } from 'react';
import { deepEqual } from '../../platform/value/deep_equal';
import { AppColors } from '../helpers/app_colors';
import { cssColor } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';
import type { LceState } from '../model/lce_state';
import './widgets.css';

/** How long the full green bar stays after an upload has finished. */
export const UPLOAD_DONE_SHOWN_MS = 2000;

/** A thin bar over an autosaving form: moving while it uploads, green for a moment when done, red when it failed. */
export function UploadProgressBar({ height, lceState }: { height: number; lceState: LceState }) {
  const brightness = useBrightness();
  // Null means that no finished or failed bar is held.
  const [shown, setShown] = useState<number | null>(null);
  // Starts as the first state, so a bar mounted over a form that is already loaded stays empty.
  const previous = useRef(lceState);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // An equal state in a new object must not start the two seconds again.
    if (deepEqual(previous.current, lceState)) return;
    previous.current = lceState;
    // Without this, an error 500 ms after a finished upload would lose its red bar 1,500 ms later,
    // to the old timer.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (lceState.kind === 'loaded') {
      setShown(1);
      timer.current = setTimeout(() => {
        timer.current = null;
        setShown(null);
      }, UPLOAD_DONE_SHOWN_MS);
    } else {
      // An error sets no timer: red stays until the state changes.
      setShown(lceState.kind === 'error' ? 1 : null);
    }
  }, [lceState]);

  // Kept apart from the effect above: a cleanup there would also run for an equal state in a new
  // object, cancel the timer and leave the green bar standing.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // The empty box keeps the height, so the form does not jump when a bar appears.
  if (lceState.kind !== 'loading' && shown === null) {
    return <div data-testid="upload-progress" data-bar="none" style={{ height }} />;
  }
  const bar = shown === null ? 'moving' : lceState.kind === 'error' ? 'failed' : 'done';
  const fill = {
    moving: AppColors.getAccentColor(brightness),
    failed: AppColors.redColor(brightness),
    done: AppColors.green,
  }[bar];
  return (
    <div
      data-testid="upload-progress"
      data-bar={bar}
      role="progressbar"
      style={{
        position: 'relative',
        overflow: 'hidden',
        height,
        background: cssColor(AppColors.getAvatarPlaceholderBackground(brightness)),
      }}
    >
      <div
        className={bar === 'moving' ? 'zv-progress-moving' : undefined}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: bar === 'moving' ? '40%' : '100%',
          background: cssColor(fill),
        }}
      />
    </div>
  );
}
