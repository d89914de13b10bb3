import { keepLatest } from '../../../platform/value/keep_latest';

/**
 * The last few answers' texts and what each was read into: an answer with the very text of its call's answer
 * before is that answer's value again, not read anew. A schedule's week is asked for again as the next one appends.
 */
export class RepeatedAnswers<T> {
  private readonly kept = new Map<string, { readonly text: string; readonly value: T }>();

  constructor(private readonly limit = 3) {}

  async read(key: string, text: string, read: (text: string) => Promise<T>): Promise<T> {
    const known = this.kept.get(key);
    if (known?.text === text) return known.value;
    const value = await read(text);
    keepLatest(this.kept, key, { text, value }, this.limit);
    return value;
  }
}
