import { z } from 'zod';

const optionalText = z.string().nullish();

/** The texts of a push message's data map. */
export const PushPayload = z.object({ alert: optionalText, title: optionalText, message: optionalText });

/** The data map of a server event push. */
export const PushNotificationInfoEntity = z.object({ key: z.string(), pushNotificationType: z.string() });

/** The chat message carried as JSON text in a chat push's "message". */
export const ChatMessageEntity = z.object({
  category: optionalText,
  type: optionalText,
  id: z.string(),
  receiver: z.string(),
  conversationId: z.string(),
  data: z.object({
    text: optionalText,
    entities: z.object({ receiver: z.object({}).loose().nullish(), sender: z.object({}).loose().nullish() }),
  }),
});
