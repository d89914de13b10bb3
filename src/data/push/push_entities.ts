import { z } from 'zod';

const optionalText = z.string().nullish();

/** The texts of a push message's data map. */
export const PushPayload = z.object({ alert: optionalText, title: optionalText, message: optionalText });

/** The data map of a server event push. */
export const PushNotificationInfoEntity = z.object({ key: z.string(), pushNotificationType: z.string() });

const PushReceiverEntity = z.object({
  guid: z.string(),
  owner: z.string(),
  name: z.string(),
  icon: optionalText,
  metadata: z.object({}).loose().nullish(),
  type: z.string(),
});
const PushSenderEntity = z.object({ uid: z.string(), name: z.string() });

/** The chat message carried as JSON text in a chat push's "message"; all but its id and group only validate it. */
export const ChatMessageEntity = z.object({
  id: z.string(),
  receiver: z.string(),
  conversationId: z.string(),
  category: optionalText,
  type: optionalText,
  data: z.object({
    text: optionalText,
    entities: z.object({
      receiver: z.object({ entityType: z.string(), entity: PushReceiverEntity.nullish() }).nullish(),
      sender: z.object({ entityType: z.string(), entity: PushSenderEntity.nullish() }).nullish(),
    }),
  }),
});
