import { bytesOf } from './base64';
import { DeviceFile } from './device_file';
import type { FileDisplay } from './file_display';
import { type DeviceFileReader, FileNotReadableException } from './file_reader';
import { fileUrl } from './file_url';

const URL_PATH = /^(blob:|https?:|capacitor:)/;
/** Where the file plugin's browser storage puts the app's directories. */
const APP_FILE = /^\/(DATA|CACHE|DOCUMENTS|LIBRARY|EXTERNAL|EXTERNAL_STORAGE)\//;

/**
 * Browser files: a picked `File` (or any `Blob`) is adopted under a path of its own, so the rest of the app passes
 * a `DeviceFile` around; paths that are URLs (object URLs, the web paths of Capacitor pickers) are fetched.
 */
export class BrowserFileReader implements DeviceFileReader, FileDisplay {
  private readonly adopted = new Map<string, Blob>();
  private readonly objectUrls = new Map<string, string>();
  private next = 0;

  /** A path for the picked file; its last segment is the file's name. */
  adopt(blob: Blob, name = blob instanceof File ? blob.name : 'file'): DeviceFile {
    this.next += 1;
    const path = `picked/${this.next}/${name.replaceAll('/', '_')}`;
    this.adopted.set(path, blob);
    return DeviceFile(path);
  }

  /** Forgets an adopted file once it is no longer needed. */
  release(file: DeviceFile): void {
    this.adopted.delete(file.path);
    const url = this.objectUrls.get(file.path);
    if (url) URL.revokeObjectURL(url);
    this.objectUrls.delete(file.path);
  }

  /** An adopted file under an object address made once; any other path as the web view loads it. */
  displayUrl(file: DeviceFile): string {
    const blob = this.adopted.get(file.path);
    if (!blob) return fileUrl(file.path);
    let url = this.objectUrls.get(file.path);
    if (!url) {
      url = URL.createObjectURL(blob);
      this.objectUrls.set(file.path, url);
    }
    return url;
  }

  async readAll(file: DeviceFile): Promise<Uint8Array> {
    if (APP_FILE.test(file.path) && !this.adopted.has(file.path)) return this.readAppFile(file.path);
    const blob = this.adopted.get(file.path) ?? (URL_PATH.test(file.path) ? await this.fetchBlob(file.path) : null);
    if (!blob) throw new FileNotReadableException(`No file at ${file.path}`);
    return new Uint8Array(await blob.arrayBuffer());
  }

  /** A file the app wrote to one of its directories, which a browser keeps in the plugin's database. */
  private async readAppFile(path: string): Promise<Uint8Array> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path }).catch(() => {
      throw new FileNotReadableException(`No file at ${path}`);
    });
    return typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
  }

  private async fetchBlob(url: string): Promise<Blob> {
    const response = await fetch(url);
    if (!response.ok) throw new FileNotReadableException(`No file at ${url} (${response.status})`);
    return response.blob();
  }
}
