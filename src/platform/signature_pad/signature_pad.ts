/** How the strokes are drawn. */
export interface Pen {
  /** A CSS colour. */
  readonly color: string;
  readonly width: number;
}

/** A surface the user signs on with a finger or a pointer. */
export interface SignaturePad {
  /** True while no stroke is drawn. */
  isEmpty(): boolean;
  clear(): void;
  /** The strokes as a PNG on a transparent background; null when nothing is drawn. */
  toPng(): Promise<Uint8Array | null>;
  /** Called after every stroke and every clearing; returns the way to stop listening. */
  onChange(listener: () => void): () => void;
  dispose(): void;
}

/** Puts a signature pad on a canvas. */
export type AttachSignaturePad = (canvas: HTMLCanvasElement, pen: Pen) => SignaturePad;
