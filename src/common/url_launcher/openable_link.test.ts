/*
 * Pins which texts count as links the app opens: accepted ones come back with the scheme in lower
 * case, the rest as null.
 */
import { openableLink } from './openable_link';

describe('openableLink', () => {
  it.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['HTTP://example.com', 'http://example.com'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['market://details?id=com.kestrune.app', 'market://details?id=com.kestrune.app'],
  ])('opens %j', (text, link) => {
    expect(openableLink(text)).toBe(link);
  });

  // Most rows are well-formed links whose scheme is not on the list, tel: and kestrune: among
  // them; the javascript: row and the plain words are already turned down by parseLink.
  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'INTENT:#Intent;action=android.settings.SETTINGS;end',
    'file:///data/data/com.kestrune.app/shared_prefs/x.xml',
    'content://com.android.contacts/contacts',
    'blob:https://example.com/1b2c',
    'about:blank',
    'itms-services://?action=download-manifest&url=https://example.com/app.plist',
    'tel:+4930123456',
    'kestrune://dashboard',
    'javascript:alert(1)',
    'not a link',
  ])('refuses %j', (text) => {
    expect(openableLink(text)).toBeNull();
  });
});
