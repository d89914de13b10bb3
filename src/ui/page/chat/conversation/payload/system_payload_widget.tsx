import type { SystemMessage } from '../../../../../domain/model/chat/message';

/** A system notice in the list: its text, centred, without a bubble. */
export function SystemMessageWidget({ message }: { readonly message: SystemMessage }) {
  return (
    <div className="zc-system" data-testid="system-message">
      {message.text}
    </div>
  );
}

/** A system notice inside a bubble, as plain text. */
export function SystemPayloadWidget({ message }: { readonly message: SystemMessage }) {
  return <div className="zc-text">{message.text}</div>;
}
