/** A picture's size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Decodes a picture's bytes far enough to tell its size; fails when they are no picture. */
export interface ImageSizeReader {
  sizeOf(bytes: Uint8Array): Promise<PixelSize>;
}

/** The browser's own decoder. */
export class BrowserImageSizeReader implements ImageSizeReader {
  async sizeOf(bytes: Uint8Array): Promise<PixelSize> {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }
}
