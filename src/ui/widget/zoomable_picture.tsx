import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

export interface ZoomablePictureProps {
  /** How much larger than its fitted size the picture may grow: enough to cover the view, and 1.8 times that. */
  readonly maxScale: number;
  readonly children: ReactNode;
}

/** Pinch, double-tap and pan over a picture laid out at the size that fits the view (scale 1). */
export default function ZoomablePicture({ maxScale, children }: ZoomablePictureProps) {
  return (
    <TransformWrapper
      minScale={0.8}
      maxScale={maxScale}
      initialScale={1}
      centerOnInit
      centerZoomedOut
      doubleClick={{ mode: 'toggle', step: 1 }}
      wheel={{ step: 0.2 }}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
