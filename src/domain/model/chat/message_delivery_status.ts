import { mapMember } from '../../../platform/value/union_match';

/** How far one of the user's own messages has got. */
export type MessageDeliveryStatus = 'pending' | 'delivered' | 'read' | 'error';

export const messageDeliveryStatuses: readonly MessageDeliveryStatus[] = ['pending', 'delivered', 'read', 'error'];

export const MessageDeliveryStatusExtension = {
  map: <R>(status: MessageDeliveryStatus, callbacks: { readonly [K in MessageDeliveryStatus]: (status: K) => R }): R =>
    mapMember(status, callbacks),
};
