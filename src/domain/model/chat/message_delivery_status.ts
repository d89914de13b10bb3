/** How far one of the user's own messages has got. */
export type MessageDeliveryStatus = 'pending' | 'delivered' | 'read' | 'error';

export const messageDeliveryStatuses: readonly MessageDeliveryStatus[] = ['pending', 'delivered', 'read', 'error'];
