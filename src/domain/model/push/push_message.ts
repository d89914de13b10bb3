/*
 * Holds a push message as a union of three cases and carries it through JSON text and back. On the
 * way out, pushMessagePayload turns a message into a plain object with toJson and then into text.
 * On the way in, fromJson takes the parsed object, checks each field it needs and ends in the same
 * factories that other code calls. The case is named by `kind` in memory and by `runtimeType` in
 * JSON, so a new case needs a branch in both directions.
 */
import { assertNever, value, valueMeta } from '../../../platform/value/value';
import { ChatGroupId } from '../ids';
import { isNotificationType, type NotificationType } from './notification_type';

/** A push message as the app understands it: a plain notification, a chat message, or a server event kind. */
export type PushMessage =
  | { readonly kind: 'simpleMessage'; readonly title: string; readonly body: string }
  | {
      readonly kind: 'chat';
      readonly id: number;
      readonly title: string;
      readonly body: string;
      readonly groupId: ChatGroupId;
    }
  | {
      readonly kind: 'customType';
      readonly id: number;
      readonly title: string;
      readonly body: string;
      readonly type: NotificationType;
      readonly key: string;
    };

/**
 * Extract picks the single case with that kind; Fields then drops `kind`, because the factory sets
 * it itself.
 */
type Case<K extends PushMessage['kind']> = Extract<PushMessage, { kind: K }>;
type Fields<K extends PushMessage['kind']> = Omit<Case<K>, 'kind'>;

const metas = {
  simpleMessage: valueMeta('PushMessage.simpleMessage'),
  chat: valueMeta('PushMessage.chat'),
  customType: valueMeta('PushMessage.customType'),
};

/**
 * Like its two siblings, names each field instead of spreading, so a stray property on the
 * argument does not end up in the value.
 */
function simpleMessage(fields: Fields<'simpleMessage'>): PushMessage {
  return value(metas.simpleMessage, { kind: 'simpleMessage' as const, title: fields.title, body: fields.body });
}

function chat(fields: Fields<'chat'>): PushMessage {
  const { id, title, body, groupId } = fields;
  return value(metas.chat, { kind: 'chat' as const, id, title, body, groupId });
}

function customType(fields: Fields<'customType'>): PushMessage {
  const { id, title, body, type, key } = fields;
  return value(metas.customType, { kind: 'customType' as const, id, title, body, type, key });
}

/** The JSON form: the fields under their names, the group as {"value": id}, and the case last under "runtimeType". */
function toJson(message: PushMessage): Record<string, unknown> {
  switch (message.kind) {
    case 'simpleMessage':
      return { title: message.title, body: message.body, runtimeType: 'simpleMessage' };
    case 'chat':
      return {
        id: message.id,
        title: message.title,
        body: message.body,
        groupId: { value: message.groupId },
        runtimeType: 'chat',
      };
    case 'customType':
      return {
        id: message.id,
        title: message.title,
        body: message.body,
        type: message.type,
        key: message.key,
        runtimeType: 'customType',
      };
    default:
      // Once every kind has its branch, `message` has type never here; a new kind without a branch
      // stops this from compiling.
      return assertNever(message);
  }
}

/**
 * Returns the property narrowed to the type `check` proves. A missing property reads as undefined,
 * so it fails with the same error as a mistyped one.
 */
function field<T>(json: Record<string, unknown>, name: string, check: (v: unknown) => v is T, what: string): T {
  const found = json[name];
  if (!check(found)) throw new Error(`PushMessage.fromJson: "${name}" is not ${what}`);
  return found;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * NaN and the infinities are of type number too, and are refused here.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isGroupId = (v: unknown): v is { value: string } =>
  v !== null && typeof v === 'object' && typeof (v as { value?: unknown }).value === 'string';

/** Reads the JSON form; throws for a missing or unknown "runtimeType" and for a missing or mistyped field. */
function fromJson(json: unknown): PushMessage {
  // typeof gives 'object' for null and for arrays, so both need a test of their own.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('PushMessage.fromJson: not a JSON object');
  }
  const record = json as Record<string, unknown>;
  // These readers are functions so that a field is checked only when its case asks for it; read at
  // once, `id` would make every simpleMessage throw.
  const title = () => field(record, 'title', isText, 'a text');
  const body = () => field(record, 'body', isText, 'a text');
  // Cuts toward zero: 7.9 becomes 7 and -3.9 becomes -3.
  const id = () => Math.trunc(field(record, 'id', isNumber, 'a number'));
  switch (record.runtimeType) {
    case 'simpleMessage':
      return simpleMessage({ title: title(), body: body() });
    case 'chat':
      return chat({
        id: id(),
        title: title(),
        body: body(),
        groupId: ChatGroupId(field(record, 'groupId', isGroupId, 'a group id object').value),
      });
    case 'customType':
      return customType({
        id: id(),
        title: title(),
        body: body(),
        type: field(record, 'type', isNotificationType, 'a notification type'),
        key: field(record, 'key', isText, 'a text'),
      });
    default:
      // String() also covers a missing key, which is reported as "undefined".
      throw new Error(`PushMessage.fromJson: "runtimeType": Invalid union type "${String(record.runtimeType)}"!`);
  }
}

export const PushMessage = { simpleMessage, chat, customType, toJson, fromJson };

/** The local notification payload: the JSON form as text. */
export function pushMessagePayload(message: PushMessage): string {
  return JSON.stringify(toJson(message));
}
