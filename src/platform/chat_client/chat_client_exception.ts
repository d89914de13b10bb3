/** A failure reported by the chat service client; each chat client turns the service's errors into it. */
export class ChatClientException extends Error {
  override readonly name = 'ChatClientException';

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: string | null = null,
  ) {
    super(message ?? '');
  }

  override toString(): string {
    return `ChatClientException(code: ${this.code}, details: ${this.details}, message: ${this.message})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatClientException &&
      other.code === this.code &&
      other.details === this.details &&
      other.message === this.message
    );
  }
}
