import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { alphaOf, type Color, cssColor } from '../../helpers/color';
import { IonModal } from '../../ionic';
import { CloseTopScope } from '../back_step';
import '../widgets.css';

interface OpenSheet {
  readonly id: number;
  readonly build: () => ReactNode;
  /** May the sheet take the whole screen height. */
  readonly fullHeight: boolean;
  readonly belowStatusBar: boolean;
  readonly enableDrag: boolean;
  readonly barrierColor: Color | null;
  readonly settle: (result: unknown) => void;
}

export interface MaterialSheetOptions {
  /** The colour laid over the page behind; the usual dimming when absent. */
  readonly barrierColor?: Color;
  readonly enableDrag?: boolean;
}

/** Opens modal sheets; each promise settles once, with the value the sheet was closed with or nothing. */
export interface Sheets {
  showGlobalBottomSheet<T>(build: () => ReactNode, scrollControlled?: boolean): Promise<T | undefined>;
  showGlobalMaterialBottomSheet<T>(build: () => ReactNode, options?: MaterialSheetOptions): Promise<T | undefined>;
}

const SheetsContext = createContext<Sheets | null>(null);

/** The sheets of the nearest `SheetHost`. */
export function useSheets(): Sheets {
  const sheets = useContext(SheetsContext);
  if (!sheets) throw new Error('useSheets: no SheetHost above this component');
  return sheets;
}

function SheetView({ sheet, onGone }: { sheet: OpenSheet; onGone: (id: number) => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const close = useCallback((result?: unknown) => {
    void modal.current?.dismiss(result, 'closed');
  }, []);
  const barrier = sheet.barrierColor;
  const transparentBarrier = barrier !== null && alphaOf(barrier) === 0;
  return (
    <IonModal
      ref={modal}
      isOpen
      className="zv-sheet"
      data-testid="sheet"
      breakpoints={sheet.enableDrag ? [0, 1] : [1]}
      initialBreakpoint={1}
      handle={false}
      showBackdrop={!transparentBarrier}
      style={{
        '--max-height': sheet.fullHeight ? '100%' : '90%',
        ...(barrier !== null && !transparentBarrier ? { '--backdrop-opacity': alphaOf(barrier) / 255 } : {}),
        ...(barrier !== null && !transparentBarrier ? { '--ion-backdrop-color': cssColor(barrier | 0xff000000) } : {}),
      }}
      onDidDismiss={(event) => {
        sheet.settle(event.detail.role === 'closed' ? event.detail.data : undefined);
        onGone(sheet.id);
      }}
    >
      <CloseTopScope value={close}>
        <div style={{ paddingTop: sheet.belowStatusBar ? 'env(safe-area-inset-top, 0px)' : undefined }}>
          {sheet.build()}
        </div>
      </CloseTopScope>
    </IonModal>
  );
}

/** Hosts the app's modal sheets; mounted once near the root, inside the texts and the theme. */
export function SheetHost({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenSheet[]>([]);
  const nextId = useRef(0);
  const onGone = useCallback((id: number) => setOpen((sheets) => sheets.filter((sheet) => sheet.id !== id)), []);

  const sheets = useMemo<Sheets>(() => {
    const present = <T,>(fields: Omit<OpenSheet, 'id' | 'settle'>): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        nextId.current += 1;
        const sheet: OpenSheet = {
          ...fields,
          id: nextId.current,
          settle: (result) => resolve(result as T | undefined),
        };
        setOpen((shown) => [...shown, sheet]);
      });
    return {
      showGlobalBottomSheet: (build, scrollControlled = false) =>
        present({ build, fullHeight: scrollControlled, belowStatusBar: false, enableDrag: true, barrierColor: null }),
      showGlobalMaterialBottomSheet: (build, options = {}) =>
        present({
          build,
          fullHeight: true,
          belowStatusBar: true,
          enableDrag: options.enableDrag ?? true,
          barrierColor: options.barrierColor ?? null,
        }),
    };
  }, []);

  return (
    <SheetsContext.Provider value={sheets}>
      {children}
      {open.map((sheet) => (
        <SheetView key={sheet.id} sheet={sheet} onGone={onGone} />
      ))}
    </SheetsContext.Provider>
  );
}
