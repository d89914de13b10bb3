import type { BrowserFileReader } from '../file_system/browser_file_reader';
import type { DeviceFile } from '../file_system/device_file';
import type { PixelSize } from './image_size_reader';

/** The longest side a picture keeps when it is sent; a phone camera's 4000 pixels are far more than any view needs. */
export const MAX_PICTURE_SIDE = 2048;

/** Makes a picture small enough to send. */
export interface PictureScaler {
  /** The picture itself when it fits or is no picture the decoder knows, else a scaled-down copy. */
  scaleDown(file: DeviceFile): Promise<DeviceFile>;
}

/** The size a picture is scaled to, keeping its proportions, or null when it already fits. */
export function scaledSize(size: PixelSize, maxSide = MAX_PICTURE_SIDE): PixelSize | null {
  const longest = Math.max(size.width, size.height);
  if (longest <= maxSide) return null;
  const factor = maxSide / longest;
  return {
    width: Math.max(1, Math.round(size.width * factor)),
    height: Math.max(1, Math.round(size.height * factor)),
  };
}

const jpegName = (path: string) => `${(path.split('/').pop() ?? 'picture').replace(/\.[^.]*$/, '')}.jpg`;

/** Draws large pictures onto a smaller canvas and keeps the JPEG as a file of its own. */
export class BrowserPictureScaler implements PictureScaler {
  constructor(
    private readonly files: BrowserFileReader,
    private readonly maxSide = MAX_PICTURE_SIDE,
  ) {}

  async scaleDown(file: DeviceFile): Promise<DeviceFile> {
    const bytes = await this.files.readAll(file);
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    } catch {
      return file;
    }
    try {
      const target = scaledSize(bitmap, this.maxSide);
      if (target === null) return file;
      const canvas = document.createElement('canvas');
      canvas.width = target.width;
      canvas.height = target.height;
      const context = canvas.getContext('2d');
      if (context === null) return file;
      context.drawImage(bitmap, 0, 0, target.width, target.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      return blob === null ? file : this.files.adopt(blob, jpegName(file.path));
    } finally {
      bitmap.close();
    }
  }
}
