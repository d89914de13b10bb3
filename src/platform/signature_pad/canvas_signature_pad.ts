/*
 * Sizes the canvas, puts the drawing library on it and returns a pad whose listeners hear of
 * finished strokes and of clearings alike.
 */
import SignaturePadLibrary from 'signature_pad';
import type { AttachSignaturePad, SignaturePad } from './signature_pad';

const PNG_PREFIX = 'data:image/png;base64,';

/** The signature pad library on a canvas sized to its element at the screen's pixel density. */
export const attachCanvasSignaturePad: AttachSignaturePad = (canvas, pen) => {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  // Setting the size resets the context, its transform included, so the scaling has to come
  // afterwards. An element 300 wide at ratio 2 gets 600 pixels, while strokes keep using the
  // element's own coordinates.
  canvas.width = canvas.offsetWidth * ratio;
  canvas.height = canvas.offsetHeight * ratio;
  canvas.getContext('2d')?.scale(ratio, ratio);
  const library = new SignaturePadLibrary(canvas, {
    penColor: pen.color,
    minWidth: pen.width,
    maxWidth: pen.width,
    dotSize: pen.width,
    backgroundColor: 'rgba(0,0,0,0)',
  });
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of listeners) listener();
  };
  library.addEventListener('endStroke', notify);
  const pad: SignaturePad = {
    isEmpty: () => library.isEmpty(),
    clear: () => {
      library.clear();
      // Clearing ends no stroke, so the listeners are told here.
      notify();
    },
    toPng: async () => {
      if (library.isEmpty()) return null;
      const encoded = library.toDataURL('image/png').slice(PNG_PREFIX.length);
      // `atob` yields one character per byte, so each character code is a byte of the PNG.
      return Uint8Array.from(atob(encoded), (character) => character.charCodeAt(0));
    },
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose: () => {
      listeners.clear();
      library.removeEventListener('endStroke', notify);
      library.off();
    },
  };
  return pad;
};
