/** The chat service's connection states; each member's name is the status text the service reports. */
export type ConnectionListenerEvent =
  'connected' | 'connecting' | 'disconnected' | 'onFeatureThrottled' | 'onConnectionError';

export const connectionListenerEvents: readonly ConnectionListenerEvent[] = [
  'connected',
  'connecting',
  'disconnected',
  'onFeatureThrottled',
  'onConnectionError',
];
