/*
 * Checks how a notification is matched against a stored list and how two notifications are told
 * apart. The shared list holds one entry of each kind, so a search can hit or miss by kind as well
 * as by id.
 */
import { PushNotification } from '../../models/push-notification.model';
import { alreadySaved, isSameNotification } from './push-helper';

const note = (
  additionalData: PushNotification['additionalData'],
  title = 'T',
): PushNotification => ({
  title,
  message: 'M',
  additionalData,
});

describe('push helper', () => {
  const stored = [note({ message_id: 7 }), note({ custom: { i: 'k1' } })];

  // The last row looks for 7 under `custom.i`. The stored `message_id` 7 does not match, because
  // ids are compared only within one kind.
  it.each([
    ['an app-builder notification already stored', note({ message_id: 7 }), true],
    ['an app-builder notification not stored yet', note({ message_id: 8 }), false],
    ['a Kumulos notification already stored', note({ custom: { i: 'k1' } }), true],
    ['a Kumulos notification with the id of an app-builder one', note({ custom: { i: 7 } }), false],
  ])('finds %s: %s', (_case, notification, saved) => {
    expect(alreadySaved(notification, stored)).toBe(saved);
  });

  // Even a list holding the very same object gives false, as there is no id to compare.
  it('never counts a notification of neither kind as saved, and says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const plain = note({ action_value: 'https://a.example/' });
    expect(alreadySaved(plain, [plain])).toBe(false);
    expect(error).toHaveBeenCalledWith('PushHelper: Unknown push notification type - ', plain);
  });

  // The first two rows are decided by `message_id` alone, so titles A and B still match; the
  // others compare title, message and data.
  it.each([
    ['the same message id', note({ message_id: 1 }, 'A'), note({ message_id: 1 }, 'B'), true],
    ['another message id', note({ message_id: 1 }), note({ message_id: 2 }), false],
    ['equal texts and data', note({ cover: 'c.png' }), note({ cover: 'c.png' }), true],
    ['other data', note({ cover: 'c.png' }), note({ cover: 'd.png' }), false],
    ['another title', note({}, 'A'), note({}, 'B'), false],
  ])('tells notifications apart: %s gives %s', (_case, a, b, same) => {
    expect(isSameNotification(a, b)).toBe(same);
  });
});
