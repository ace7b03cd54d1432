/*
 * Checks how a push message's data map is read and written back. The tests cover the round trip
 * through JSON text, each known type's wire text, and input that must be refused, where `fromJson`
 * throws and `tryFromJson` gives null.
 */
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { FirebaseNotificationData } from './firebase_notification_data';

/**
 * A complete, valid payload. Overrides are spread last, so a row spoils one key and the failure
 * can come only from that key.
 */
const payload = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  notification_type: 'BUZZERS_LESSON',
  url: null,
  node_id: '42',
  notification_id: 'n-1',
  amplitude_notification_type: 'amp-1',
  ...overrides,
});

describe('FirebaseNotificationData', () => {
  it('reads every key and writes them back in order, absent values as null', () => {
    const data = FirebaseNotificationData.fromJson({ notification_type: 'PROGRESS', notification_id: '7' });
    expect(data).toEqual(new FirebaseNotificationData({ notificationType: 'progress', notificationId: '7' }));
    // Comparing the text itself fixes the key order and the explicit nulls, which an object
    // comparison would not do for the order.
    expect(data.serialize()).toBe(
      '{"notification_type":"PROGRESS","url":null,"node_id":null,"notification_id":"7","amplitude_notification_type":null}',
    );
    // The written nulls must be readable again, because the schema accepts null as well as a
    // missing key.
    expect(FirebaseNotificationData.fromJson(JSON.parse(data.serialize()))).toEqual(data);
    expect(String(data)).toBe(
      'FirebaseNotificationData(notificationType: FirebaseNotificationType.progress, url: null, nodeId: null, notificationId: 7, amplitudeNotificationId: null)',
    );
  });

  it.each([
    ['SHORT_LESSONS_UNBLOCKED', 'shortLessonUnblocked'],
    ['PROFILE', 'profile'],
    ['PROGRESS', 'progress'],
    ['BUZZERS_LESSON', 'buzzersLesson'],
    ['REGISTRATION', 'registration'],
    ['URL', 'url'],
  ])('decodes "%s" as %s', (wire, member) => {
    expect(FirebaseNotificationData.fromJson(payload({ notification_type: wire })).notificationType).toBe(member);
  });

  // Matching is exact and nothing is converted: "progress" fails where "PROGRESS" passes, and the
  // number 42 fails where the text "42" passes.
  it.each([
    ['an unknown type', { notification_type: 'NEWS' }],
    ['a type in the wrong case', { notification_type: 'progress' }],
    ['a node id that is a number', { node_id: 42 }],
    ['a url that is an object', { url: { href: 'x' } }],
  ])('fails on %s, and tryFromJson gives null', (_label, overrides) => {
    expect(() => FirebaseNotificationData.fromJson(payload(overrides))).toThrow(DeserializationException);
    expect(FirebaseNotificationData.tryFromJson(payload(overrides))).toBeNull();
  });

  // These are not objects with keys, so the schema refuses them as a whole and null comes back
  // instead of an exception.
  it.each([
    ['a list', []],
    ['a text', 'PROGRESS'],
    ['null', null],
  ])('tryFromJson gives null for %s', (_label, json) => {
    expect(FirebaseNotificationData.tryFromJson(json)).toBeNull();
  });
});
