import type { SignaturePad } from './signature_pad';

/** A pad for tests: `draw` adds a stroke; the picture is the stroke count as bytes. */
export class InMemorySignaturePad implements SignaturePad {
  private strokes = 0;
  private readonly listeners = new Set<() => void>();

  draw(): void {
    this.strokes++;
    this.notify();
  }

  isEmpty(): boolean {
    return this.strokes === 0;
  }

  clear(): void {
    this.strokes = 0;
    this.notify();
  }

  async toPng(): Promise<Uint8Array | null> {
    return this.strokes === 0 ? null : new Uint8Array([137, 80, 78, 71, this.strokes]);
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
