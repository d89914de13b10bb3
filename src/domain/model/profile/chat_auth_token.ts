import { SecretText } from './secret_text';

/** The user's credential for the chat service. */
export class ChatAuthToken extends SecretText {
  protected readonly typeName = 'ChatAuthToken';
}
