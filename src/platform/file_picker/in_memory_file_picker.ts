import type { PickedFile } from '../file_system/picked_file';
import type { FilePicker, FilePickRequest } from './file_picker';

/** For tests: each request is recorded and answered with what the test put next (null is a cancel). */
export class InMemoryFilePicker implements FilePicker {
  readonly requests: FilePickRequest[] = [];
  next: readonly PickedFile[] | null = null;
  failure: Error | null = null;

  async pickFiles(request: FilePickRequest): Promise<readonly PickedFile[] | null> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.next;
  }
}
