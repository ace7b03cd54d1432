import { isErrorNamed } from '@/common/app/core/exception';

export const APPLE_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';
/** What a cancelled Apple sign-in reports, as the native sign-in words it. */
export const APPLE_CANCELLED = 'The user canceled the authorization attempt';

/** Opens `url` and resolves with the address the flow came back to, or with how it ended otherwise. */
export type AuthSession = (
  url: string,
  returnUrl: string,
) => Promise<Readonly<{ type: 'success'; url: string }> | Readonly<{ type: string }>>;

export type AppleWebFlowOptions = Readonly<{
  clientId: string;
  redirectUri: string;
  /** The app's address the server sends the answer back to. */
  returnUrl: string;
  openAuthSession: AuthSession;
  /** Fresh unguessable text for each sign-in. */
  randomText?: () => string;
}>;

/**
 * The web flow of Sign in with Apple: Apple's page, then the server's callback, then back here.
 * A fresh `state` and `nonce` go with each request; an answer whose state differs, or whose
 * identity token does not carry the nonce, is refused, so a forged or replayed answer signs nobody in.
 * Resolves with the authorization code.
 */
export async function signInWithAppleOnTheWeb(options: AppleWebFlowOptions): Promise<string> {
  const randomText = options.randomText ?? secureRandomText;
  const state = randomText();
  const nonce = randomText();
  const query = new URLSearchParams({
    client_id: options.clientId,
    redirect_uri: options.redirectUri,
    response_type: 'code id_token',
    response_mode: 'form_post',
    scope: 'name email',
    state,
    nonce,
  });
  const result = await options.openAuthSession(`${APPLE_AUTHORIZE_URL}?${query.toString()}`, options.returnUrl);
  if (result.type !== 'success' || !('url' in result)) throw new Error(APPLE_CANCELLED);
  const answer = paramsOf(result.url);
  const error = answer.get('error');
  if (error !== null)
    throw new Error(error === 'user_cancelled_authorize' ? APPLE_CANCELLED : `Apple sign-in failed: ${error}`);
  if (answer.get('state') !== state) throw new Error('Apple sign-in answered for another request (state mismatch)');
  if (nonceOf(answer.get('id_token')) !== nonce) throw new Error('Apple sign-in answer carries another nonce');
  const code = answer.get('code');
  if (code === null || code === '') throw new Error('Apple sign-in answered without an authorization code');
  return code;
}

/** The query and fragment parameters of the address the flow came back to. */
function paramsOf(url: string): URLSearchParams {
  const params = new URLSearchParams();
  const hashAt = url.indexOf('#');
  const queryAt = url.indexOf('?');
  const query = queryAt < 0 ? '' : url.slice(queryAt + 1, hashAt > queryAt ? hashAt : undefined);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt + 1);
  for (const part of [query, fragment]) for (const [key, value] of new URLSearchParams(part)) params.set(key, value);
  return params;
}

/** The "nonce" claim of a JWT; null when the token is missing or unreadable. */
function nonceOf(idToken: string | null): string | null {
  const payload = idToken?.split('.')[1];
  if (payload === undefined) return null;
  try {
    const json: unknown = JSON.parse(decodeBase64Url(payload));
    const nonce = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)['nonce'] : undefined;
    return typeof nonce === 'string' ? nonce : null;
  } catch (error) {
    // not base64 (atob) or not JSON
    if (!isErrorNamed(error, 'InvalidCharacterError', 'SyntaxError')) throw error;
    return null;
  }
}

function decodeBase64Url(text: string): string {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** 32 random bytes as hex. */
export function secureRandomText(): string {
  const bytes = new Uint8Array(32);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The standard Base64 text of the UTF-8 bytes of `text`; its length is a multiple of four. */
export function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
