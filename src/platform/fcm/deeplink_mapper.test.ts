/*
 * Checks which deeplink a notification payload becomes. Each row gives the payload's fields and
 * the expected deeplink, covering usable, unusable and absent text for links and lesson nodes,
 * then the types that carry neither.
 */
import { DeeplinkBasic, DeeplinkBuzzers, DeeplinkUri } from './deeplink';
import { DeeplinkMapper } from './deeplink_mapper';
import { FirebaseNotificationData, type FirebaseNotificationDataFields } from './firebase_notification_data';

/**
 * Fields a row leaves out become null in the constructor, which the mapper treats as absent.
 */
const map = (fields: Partial<FirebaseNotificationDataFields>) =>
  new DeeplinkMapper().mapTo(new FirebaseNotificationData(fields));

describe('DeeplinkMapper', () => {
  // Unusable and absent text end differently: node id "abc" still gives a `DeeplinkBuzzers`,
  // holding null, while no node id at all falls back to a `DeeplinkBasic` with the same type.
  it.each([
    ['a course node', { notificationType: 'buzzersLesson', nodeId: '42' }, new DeeplinkBuzzers(42)],
    ['a node id made of letters', { notificationType: 'buzzersLesson', nodeId: 'abc' }, new DeeplinkBuzzers(null)],
    ['a lesson type without node', { notificationType: 'buzzersLesson' }, new DeeplinkBasic('buzzersLesson')],
    [
      'a link',
      { notificationType: 'url', url: ' https://example.org/a b ' },
      new DeeplinkUri('https://example.org/a%20b'),
    ],
    ['text that is no link', { notificationType: 'url', url: 'not a link' }, new DeeplinkUri(null)],
    ['a script link', { notificationType: 'url', url: 'javascript:alert(1)' }, new DeeplinkUri(null)],
    [
      'an intent link',
      { notificationType: 'url', url: 'intent:#Intent;action=android.settings.SETTINGS;end' },
      new DeeplinkUri(null),
    ],
    [
      'an installer link',
      { notificationType: 'url', url: 'itms-services://?action=download-manifest&url=https://x/a.plist' },
      new DeeplinkUri(null),
    ],
    ['a link type without url', { notificationType: 'url' }, new DeeplinkBasic('url')],
    ['the progress tab', { notificationType: 'progress', nodeId: '3' }, new DeeplinkBasic('progress')],
    ['no type', {}, new DeeplinkBasic(null)],
  ] as const)('maps %s', async (_label, fields, expected) => {
    // `toEqual` does not compare classes; the `kind` field keeps the deeplink classes apart here.
    await expect(map(fields)).resolves.toEqual(expected);
  });
});
