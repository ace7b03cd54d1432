/*
 * Runs the web sign-in flow against a fake session that plays both Apple and the server callback.
 * The fake reads state and nonce from the opened address and echoes them, so an untouched answer
 * is accepted and each tampered one shows a single check at work. The last test covers the Base64
 * encoding on its own.
 */
import { APPLE_CANCELLED, base64OfUtf8, signInWithAppleOnTheWeb, type AuthSession } from './apple_web_flow';

/**
 * The flow reads the claims from the middle segment; the outer two only complete the three-part
 * shape.
 */
const jwt = (claims: object): string => `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

/** Plays Apple and our callback: answers the request it was opened with, changed by `tamper`. */
function appleAnswering(tamper: (answer: URLSearchParams) => void = () => undefined): {
  session: AuthSession;
  opened: string[];
} {
  const opened: string[] = [];
  const session: AuthSession = async (url, returnUrl) => {
    opened.push(url);
    const request = new URL(url).searchParams;
    const answer = new URLSearchParams({
      code: 'c0de',
      state: request.get('state') ?? '',
      id_token: jwt({ nonce: request.get('nonce') }),
    });
    // Runs after the correct answer is built and before it goes into the address, so a test
    // changes just the field it is about.
    tamper(answer);
    return { type: 'success', url: `${returnUrl}?${answer.toString()}` };
  };
  return { session, opened };
}

/**
 * Leaves `randomText` out, so these runs use the real random source.
 */
const flow = (session: AuthSession) =>
  signInWithAppleOnTheWeb({
    clientId: 'com.app',
    redirectUri: 'https://api.test/client-api/user/signup/social/apple-callback',
    returnUrl: 'https://app.test/apple-sign-in',
    openAuthSession: session,
  });

describe('Sign in with Apple on the web', () => {
  it('sends a fresh state and nonce with the client and redirect, and returns the code of a matching answer', async () => {
    const { session, opened } = appleAnswering();
    await expect(flow(session)).resolves.toBe('c0de');
    await flow(session);
    const [first, second] = opened.map((url) => new URL(url).searchParams);
    expect(first?.get('client_id')).toBe('com.app');
    expect(first?.get('redirect_uri')).toBe('https://api.test/client-api/user/signup/social/apple-callback');
    // 32 random bytes at two hex digits each make 64 characters.
    expect(first?.get('state')).toMatch(/^[0-9a-f]{64}$/);
    expect(first?.get('nonce')).toMatch(/^[0-9a-f]{64}$/);
    expect(second?.get('state')).not.toBe(first?.get('state'));
  });

  // State is checked before the nonce, so the pattern in each row tells which check refused the
  // answer. In the last row '%%%' is not valid Base64; decoding fails, the nonce reads as null and
  // the comparison fails.
  it.each<[string, (answer: URLSearchParams) => void, RegExp]>([
    ['another state', (answer) => answer.set('state', 'forged'), /state/],
    ['no state', (answer) => answer.delete('state'), /state/],
    ['an identity token with another nonce', (answer) => answer.set('id_token', jwt({ nonce: 'replayed' })), /nonce/],
    ['no identity token', (answer) => answer.delete('id_token'), /nonce/],
    ['an unreadable identity token', (answer) => answer.set('id_token', 'x.%%%.y'), /nonce/],
  ])('refuses an answer with %s', async (_label, tamper, message) => {
    await expect(flow(appleAnswering(tamper).session)).rejects.toThrow(message);
  });

  it("reports a closed window with the provider's cancellation text", async () => {
    // A result without type 'success' counts as cancelled, whatever its type says.
    await expect(flow(async () => ({ type: 'dismiss' }))).rejects.toThrow(APPLE_CANCELLED);
  });

  it('encodes the code from its UTF-8 bytes as standard Base64', () => {
    // The sample mixes one-, two- and three-byte characters: 3 + 2 + 3 = 8 bytes, hence 12 Base64
    // characters. Given the text directly, btoa would throw on '✓'.
    expect(base64OfUtf8('c0dé✓')).toBe(Buffer.from('c0dé✓', 'utf8').toString('base64'));
    expect(base64OfUtf8('c0dé✓').length % 4).toBe(0);
  });
});
