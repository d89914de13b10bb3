import { useEffect, useState } from 'react';
import { debounceTime, of, switchMap } from 'rxjs';
import { useContainer } from '../../di/container_context';
import { SqliteFilesKey } from '../../di/keys';
import { dismissAppShell } from '../../platform/app_shell/app_shell_store';
import { AppColors } from '../helpers/app_colors';
import { cssColor } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { centredFill } from './centred';

export const OPEN_ELSEWHERE_TEXT = 'Zorvik is open in another tab. It continues here as soon as that tab is closed.';

/** A reload hands the files over within a moment: only a wait longer than this is told. */
const TELL_AFTER_MS = 800;

/** Covers the app while another tab of the same browser holds its cache, saying so; gone once this tab has it. */
export function OpenElsewhereNotice() {
  const container = useContainer();
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const held = container.has(SqliteFilesKey) ? container.get(SqliteFilesKey).heldElsewhere$ : undefined;
    if (!held) return;
    const subscription = held
      .pipe(switchMap((elsewhere) => (elsewhere ? of(true).pipe(debounceTime(TELL_AFTER_MS)) : of(false))))
      .subscribe(setShown);
    return () => subscription.unsubscribe();
  }, [container]);
  // The last home screen painted at start would hide this notice.
  useEffect(() => {
    if (shown) dismissAppShell();
  }, [shown]);
  if (!shown) return null;
  return (
    <div
      role="alert"
      data-testid="open-elsewhere"
      style={{
        ...centredFill,
        position: 'fixed',
        inset: 0,
        zIndex: 100_000,
        padding: 32,
        background: cssColor(AppColors.getScaffoldBackground(brightness)),
      }}
    >
      <p style={{ ...textCss({ ...bodyLarge, fontWeight: 700 }), textAlign: 'center', margin: 0 }}>
        {OPEN_ELSEWHERE_TEXT}
      </p>
    </div>
  );
}
