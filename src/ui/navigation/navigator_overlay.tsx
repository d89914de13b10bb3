import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';

/** Shows components over the pages of one navigator (a sheet opened inside a tab stays above the tab bar). */
export interface NavigatorOverlay {
  /** Shows the node until the returned function is called, or until the navigator goes. */
  show(node: ReactNode): () => void;
}

interface Layers {
  readonly nearest: NavigatorOverlay;
  /** The outermost layer: over every page, the tab bar included. */
  readonly root: NavigatorOverlay;
}

const LayersContext = createContext<Layers | null>(null);

/** The overlays of the caller's navigator and of the root; null outside any layer. */
export function useNavigatorOverlays(): Layers | null {
  return useContext(LayersContext);
}

/** Its children, then a layer over them holding what is shown through it. */
export function NavigatorOverlayLayer({ children }: { children?: ReactNode }) {
  const parent = useContext(LayersContext);
  const [nodes, setNodes] = useState<readonly { readonly id: number; readonly node: ReactNode }[]>([]);
  const nextId = useRef(0);
  const layers = useMemo<Layers>(() => {
    const nearest: NavigatorOverlay = {
      show: (node) => {
        nextId.current += 1;
        const id = nextId.current;
        setNodes((shown) => [...shown, { id, node }]);
        return () => setNodes((shown) => shown.filter((entry) => entry.id !== id));
      },
    };
    return { nearest, root: parent?.root ?? nearest };
  }, [parent]);
  return (
    <LayersContext.Provider value={layers}>
      {children}
      <div
        className="zorvik-navigator-overlay"
        style={{ position: 'absolute', inset: 0, zIndex: 10, overflow: 'hidden', pointerEvents: 'none' }}
      >
        {nodes.map((entry) => (
          <div key={entry.id} style={{ display: 'contents' }}>
            {entry.node}
          </div>
        ))}
      </div>
    </LayersContext.Provider>
  );
}
