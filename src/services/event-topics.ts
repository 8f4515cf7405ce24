/** A push notification was stored; the inbox reloads its list. */
export const PUSH_RECEIVED_TOPIC = 'push-service:received';
