import { type ReactNode, useMemo } from 'react';
import type { Color } from '../../helpers/color';
import { type NavigatorOverlay, NavigatorOverlayLayer, useNavigatorOverlays } from '../../navigation/navigator_overlay';
import { ModalSheet, type ModalSheetOptions } from './modal_sheet';

export interface MaterialSheetOptions {
  /** The colour laid over the page behind; the usual dimming when absent. */
  readonly barrierColor?: Color;
  readonly enableDrag?: boolean;
}

/** Opens modal sheets; each promise settles once, with the value the sheet was closed with or nothing. */
export interface Sheets {
  /** On the caller's own navigator: a sheet opened inside a tab leaves the tab bar in view. */
  showGlobalBottomSheet<T>(build: () => ReactNode, scrollControlled?: boolean): Promise<T | undefined>;
  /** On the root navigator, over the tab bar, below the status bar. */
  showGlobalMaterialBottomSheet<T>(build: () => ReactNode, options?: MaterialSheetOptions): Promise<T | undefined>;
}

function present<T>(overlay: NavigatorOverlay, build: () => ReactNode, options: ModalSheetOptions) {
  return new Promise<T | undefined>((resolve) => {
    const remove = overlay.show(
      <ModalSheet options={options} onClosed={(result) => resolve(result as T | undefined)} onGone={() => remove()}>
        {build()}
      </ModalSheet>,
    );
  });
}

/** The sheets of the caller's place: its navigator's, and the root's. */
export function useSheets(): Sheets {
  const layers = useNavigatorOverlays();
  if (!layers) throw new Error('useSheets: no SheetHost above this component');
  return useMemo<Sheets>(
    () => ({
      showGlobalBottomSheet: (build, scrollControlled = false) =>
        present(layers.nearest, build, {
          fullHeight: scrollControlled,
          belowStatusBar: false,
          enableDrag: true,
          barrierColor: null,
        }),
      showGlobalMaterialBottomSheet: (build, options = {}) =>
        present(layers.root, build, {
          fullHeight: true,
          belowStatusBar: true,
          enableDrag: options.enableDrag ?? true,
          barrierColor: options.barrierColor ?? null,
        }),
    }),
    [layers],
  );
}

/** The root layer of the app's sheets, over everything it holds; mounted once near the root. */
export function SheetHost({ children }: { children?: ReactNode }) {
  return <NavigatorOverlayLayer>{children}</NavigatorOverlayLayer>;
}
