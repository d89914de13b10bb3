import type { SaveFileDialog } from './save_file_dialog';

/** For tests: answers with the next queued result (a stored path, null for cancelled, or an error to throw). */
export class InMemorySaveFileDialog implements SaveFileDialog {
  readonly saved: string[] = [];
  readonly answers: (string | null | Error)[] = [];
  supported = true;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async save(sourcePath: string): Promise<string | null> {
    this.saved.push(sourcePath);
    const answer = this.answers.length > 0 ? this.answers.shift() : `copies/${sourcePath}`;
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }
}
