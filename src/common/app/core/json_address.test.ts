import { jsonAddress, jsonMediaAddress, MAX_ADDRESS_LENGTH } from './json_address';

describe('address fields', () => {
  it.each([
    'https://cdn.example.com/v/1.mp4',
    'HTTP://127.0.0.1:8080/fixtures/lessons/videos/101.mp4',
    '/fixtures/lessons/avatars/lector_1.png',
    'https://[2001:db8::1]/a.png',
  ])('reads the media address %j', (text) => {
    expect(jsonMediaAddress.parse(text)).toBe(text);
  });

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
    expect(read.error?.issues.map((issue) => issue.message)).toEqual([
      `an address of ${huge.length} characters (at most ${MAX_ADDRESS_LENGTH})`,
    ]);
    expect(field.safeParse(`https://cdn.example.com/${'a'.repeat(MAX_ADDRESS_LENGTH - 30)}`).success).toBe(true);
  });
});
