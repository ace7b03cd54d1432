/*
 * Feeds addresses to the zod fields and checks the two ways they treat a bad one: the general and
 * media fields fail the read, while the picture fields turn it into "no picture" and let the read
 * go on. Values that are not text fail in the picture fields as well, apart from null or a missing
 * value where the field is optional.
 */
import {
  jsonAddress,
  jsonMediaAddress,
  jsonPictureAddress,
  MAX_ADDRESS_LENGTH,
  optionalPictureAddress,
  pictureAddressOrEmpty,
} from './json_address';

describe('address fields', () => {
  it.each([
    'https://cdn.example.com/v/1.mp4',
    'HTTP://127.0.0.1:8080/fixtures/lessons/videos/101.mp4',
    '/fixtures/lessons/avatars/lector_1.png',
    'https://[2001:db8::1]/a.png',
  ])('reads the media address %j', (text) => {
    // The text comes back exactly as given: parsing it as a URL only serves the check, so an
    // upper-case scheme stays as it is.
    expect(jsonMediaAddress.parse(text)).toBe(text);
  });

  // The cases fail at different steps: most have no http(s) scheme, "//host" is excluded from the
  // own paths by its second slash, "videos/1.mp4" has no leading slash, and the link-local hosts
  // are refused only after the URL is parsed.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///data/data/com.kestrune.app/databases/x.db'],
    ["another app's content", 'content://com.android.contacts/contacts'],
    ['an inline document', 'data:video/mp4;base64,AAAA'],
    ['a link-local host', 'http://169.254.169.254/latest/meta-data/'],
    ['a link-local IPv6 host', 'https://[fe80::1]/a.mp4'],
    ['another host without a scheme', '//evil.example.com/a.mp4'],
    ['a relative path', 'videos/1.mp4'],
    ['nothing', ''],
  ])('refuses %s as a media address', (_case, text) => {
    const read = jsonMediaAddress.safeParse(text);
    expect(read.success).toBe(false);
    expect(read.error?.issues[0]?.message).toMatch(/^not a media address/);
  });

  it.each([
    ['any address', jsonAddress],
    ['a media address', jsonMediaAddress],
  ])('refuses %s longer than the bound before looking inside it, without quoting it', (_case, field) => {
    const huge = `https://cdn.example.com/${'a'.repeat(5 * 1024 * 1024)}.mp4`;
    const read = field.safeParse(huge);
    // Exactly one issue is expected: the media check skips a text over the bound, so it adds no
    // second message that would quote part of it.
    expect(read.error?.issues.map((issue) => issue.message)).toEqual([
      `an address of ${huge.length} characters (at most ${MAX_ADDRESS_LENGTH})`,
    ]);
    // The prefix has 24 characters, so this makes 24 + 8192 - 30 = 8186, just within the bound of
    // 8192.
    expect(field.safeParse(`https://cdn.example.com/${'a'.repeat(MAX_ADDRESS_LENGTH - 30)}`).success).toBe(true);
  });
});

describe('picture address fields', () => {
  // The last entry is a well-formed web address that is refused for its length alone: 24 + 8192 +
  // 4 = 8220 characters.
  const bad = [
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    '//evil.example.com/a.png',
    `https://cdn.example.com/${'a'.repeat(MAX_ADDRESS_LENGTH)}.png`,
  ];

  it.each([
    ['required text', jsonPictureAddress, ''],
    ['optional, as null', optionalPictureAddress, null],
    ['optional, as the empty text', pictureAddressOrEmpty, ''],
  ] as const)('reads a bad address as no picture (%s), a good one as it is', (_case, field, none) => {
    expect(bad.map((text) => field.parse(text))).toEqual(bad.map(() => none));
    expect(field.parse('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png');
    expect(field.parse('/fixtures/a.png')).toBe('/fixtures/a.png');
  });

  // Leniency covers the content of a text, not its type: 7 fails even in the optional field, and
  // the required field also fails when the value is missing.
  it('still fails the read for a value that is not text, and takes a missing optional one as none', () => {
    expect(jsonPictureAddress.safeParse(7).success).toBe(false);
    expect(optionalPictureAddress.safeParse(7).success).toBe(false);
    expect(jsonPictureAddress.safeParse(undefined).success).toBe(false);
    expect([optionalPictureAddress.parse(undefined), optionalPictureAddress.parse(null)]).toEqual([null, null]);
    expect(pictureAddressOrEmpty.parse(null)).toBe('');
  });
});
