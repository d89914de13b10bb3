import { type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type Color, cssColor } from '../../helpers/color';
import { CloseTopScope } from '../back_step';
import '../widgets.css';

export interface ModalSheetOptions {
  /** May the sheet take the whole height of its layer. */
  readonly fullHeight: boolean;
  /** Keeps the content below the system's status bar. */
  readonly belowStatusBar: boolean;
  readonly enableDrag: boolean;
  /** The colour laid over what lies behind; the usual dimming when null. */
  readonly barrierColor: Color | null;
}

const LEAVE_MS = 200;
/** A drag down further than this closes the sheet. */
const CLOSING_DRAG = 80;
/** Ionic's overlays answer the back button at this priority, above the router's. */
const OVERLAY_BACK_PRIORITY = 100;
const USUAL_DIMMING = 'rgba(0, 0, 0, 0.32)';

type IonBackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

let openSheets = 0;
let titles = 0;

export interface ModalSheetProps {
  readonly options: ModalSheetOptions;
  readonly children?: ReactNode;
  /** Called once, with the value the sheet was closed with (nothing when dismissed or when the sheet's layer goes). */
  readonly onClosed: (result: unknown) => void;
  /** The leaving animation has ended. */
  readonly onGone: () => void;
}

/**
 * A modal sheet rising from the bottom of its layer: a tap on the dimmed area, Escape, the back button or a drag of
 * its top edge closes it with no result; its content closes it with a result through the back step.
 */
export function ModalSheet({ options, children, onClosed, onGone }: ModalSheetProps) {
  const [leaving, setLeaving] = useState(false);
  const [drag, setDrag] = useState(0);
  const closed = useRef(false);
  const dragStart = useRef<number | null>(null);
  const dialog = useRef<HTMLDivElement>(null);
  const latest = useRef({ onClosed, onGone });
  latest.current = { onClosed, onGone };

  const close = useCallback((result?: unknown) => {
    if (closed.current) return;
    closed.current = true;
    latest.current.onClosed(result);
    setLeaving(true);
  }, []);

  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => latest.current.onGone(), LEAVE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  useEffect(() => {
    openSheets += 1;
    const priority = OVERLAY_BACK_PRIORITY + openSheets;
    const onBack = (event: Event) => (event as IonBackButtonEvent).detail.register(priority, () => close());
    document.addEventListener('ionBackButton', onBack);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const element = dialog.current;
    // The sheet is named by its title, when its content has one.
    const title = element?.querySelector<HTMLElement>('[data-sheet-title]');
    if (element && title) {
      titles += 1;
      title.id ||= `zv-sheet-title-${titles}`;
      element.setAttribute('aria-labelledby', title.id);
    }
    element?.focus({ preventScroll: true });
    return () => {
      openSheets -= 1;
      document.removeEventListener('ionBackButton', onBack);
      before?.focus({ preventScroll: true });
      // A sheet whose layer goes away (its navigator was left) counts as dismissed.
      if (!closed.current) {
        closed.current = true;
        latest.current.onClosed(undefined);
      }
    };
  }, [close]);

  const onDragStart = (event: PointerEvent<HTMLDivElement>) => {
    if (!options.enableDrag || closed.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragStart.current = event.clientY;
  };
  const onDragMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current !== null) setDrag(Math.max(0, event.clientY - dragStart.current));
  };
  const onDragEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    const distance = Math.max(0, event.clientY - dragStart.current);
    dragStart.current = null;
    if (distance >= CLOSING_DRAG) close();
    else setDrag(0);
  };

  const barrier = options.barrierColor === null ? USUAL_DIMMING : cssColor(options.barrierColor);
  return (
    <div className="zv-modal-sheet" data-testid="modal-sheet" data-leaving={leaving || undefined}>
      <div
        className="zv-sheet-barrier"
        data-testid="sheet-barrier"
        aria-hidden="true"
        style={{ background: barrier }}
        onClick={() => close()}
      />
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label="Sheet"
        tabIndex={-1}
        className="zv-sheet-container"
        data-testid="sheet"
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          event.stopPropagation();
          close();
        }}
        style={{
          maxHeight: options.fullHeight ? '100%' : '90%',
          transform: leaving ? 'translateY(100%)' : drag > 0 ? `translateY(${drag}px)` : undefined,
          transition: dragStart.current !== null ? 'none' : undefined,
        }}
      >
        <div
          className="zv-sheet-content"
          style={{ paddingTop: options.belowStatusBar ? 'env(safe-area-inset-top, 0px)' : undefined }}
        >
          <CloseTopScope value={close}>{children}</CloseTopScope>
        </div>
        {options.enableDrag && (
          <div
            className="zv-sheet-drag"
            style={{ top: options.belowStatusBar ? 'env(safe-area-inset-top, 0px)' : 0 }}
            data-testid="sheet-drag"
            aria-hidden="true"
            onPointerDown={onDragStart}
            onPointerMove={onDragMove}
            onPointerUp={onDragEnd}
            onPointerCancel={onDragEnd}
          />
        )}
      </div>
    </div>
  );
}
