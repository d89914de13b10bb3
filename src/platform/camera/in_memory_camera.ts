import type { FileReference } from '../file_system/picked_file';
import type { Camera } from './camera';

/** For tests: answers with what the test put next (null when no photo was taken) and counts the requests. */
export class InMemoryCamera implements Camera {
  requests = 0;
  next: FileReference | null = null;
  failure: Error | null = null;

  async takePhoto(): Promise<FileReference | null> {
    this.requests += 1;
    if (this.failure) throw this.failure;
    return this.next;
  }
}
