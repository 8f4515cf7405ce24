import { PushNotification } from '../../models/push-notification.model';

/** A notification of the app-builder backend. */
export function isOstrel(notification: PushNotification): boolean {
  return notification.additionalData?.message_id !== undefined;
}

export function isKumulos(notification: PushNotification): boolean {
  return notification.additionalData?.custom !== undefined;
}

/** Whether the list already holds this notification, by its message id of either kind. */
export function alreadySaved(
  notification: PushNotification,
  list: readonly PushNotification[],
): boolean {
  if (isOstrel(notification)) {
    const id = notification.additionalData.message_id;
    return list.some((saved) => isOstrel(saved) && saved.additionalData.message_id === id);
  }
  if (isKumulos(notification)) {
    const id = notification.additionalData.custom?.i;
    return list.some((saved) => isKumulos(saved) && saved.additionalData.custom?.i === id);
  }
  console.error('PushHelper: Unknown push notification type - ', notification);
  return false;
}

/** The same notification: by its app-builder message id, else by equal title, message and data. */
export function isSameNotification(a: PushNotification, b: PushNotification): boolean {
  if (isOstrel(a) || isOstrel(b)) {
    return a.additionalData?.message_id === b.additionalData?.message_id;
  }
  return (
    a.title === b.title &&
    a.message === b.message &&
    JSON.stringify(a.additionalData) === JSON.stringify(b.additionalData)
  );
}
