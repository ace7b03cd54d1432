import { z } from 'zod';
import { shortTextOf } from './short_text';

// Addresses come from the server. A hostile answer could send megabytes in one (reading and checking
// it would hold the thread for seconds) or point the player at a local file, an inline document or
// another app; so an address is bounded before anything looks inside it, and media is web media only.

/** The longest address read; real ones are a few hundred characters. */
export const MAX_ADDRESS_LENGTH = 8 * 1024;

const WEB_MEDIA = /^https?:\/\//i;
// the backend's own media, a path on the host that sent it ("/fixtures/…"); "//host" would be another host
const OWN_PATH = /^\/(?!\/)/;

function isLinkLocal(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return /^169\.254\./.test(host) || /^fe[89ab][0-9a-f]:/.test(host);
}

/** Whether `text` is an address media may be loaded from: http(s) to a host that is not link-local, or a path of the backend's own. */
export function isMediaAddress(text: string): boolean {
  if (OWN_PATH.test(text)) return true;
  if (!WEB_MEDIA.test(text) || !URL.canParse(text)) return false;
  return !isLinkLocal(new URL(text).hostname);
}

/** Any address from the server: text of at most `MAX_ADDRESS_LENGTH` characters. */
export const jsonAddress = z.string().check((context) => {
  if (context.value.length > MAX_ADDRESS_LENGTH) {
    context.issues.push({
      code: 'custom',
      input: undefined,
      message: `an address of ${context.value.length} characters (at most ${MAX_ADDRESS_LENGTH})`,
    });
  }
});

/** An address media (a video, a picture, a sound) is loaded from; anything else fails the read. */
export const jsonMediaAddress = jsonAddress.check((context) => {
  if (context.value.length <= MAX_ADDRESS_LENGTH && !isMediaAddress(context.value)) {
    context.issues.push({
      code: 'custom',
      input: undefined,
      message: `not a media address: ${shortTextOf(context.value)}`,
    });
  }
});

/** Whether `text` may be drawn as a picture: a media address within the length bound. */
function isPictureAddress(text: string): boolean {
  return text.length <= MAX_ADDRESS_LENGTH && isMediaAddress(text);
}

/**
 * A picture's address, required text: anything but a media address reads as '' (no picture, the
 * screen's placeholder), since a missing picture is no reason to lose the whole answer.
 */
export const jsonPictureAddress = z.string().transform((text) => (isPictureAddress(text) ? text : ''));

/** A picture's address that may be missing or null: that, and anything but a media address, read as null. */
export const optionalPictureAddress = z
  .string()
  .nullish()
  .transform((text): string | null => (text != null && isPictureAddress(text) ? text : null));

/** A picture's address that may be missing or null: that, and anything but a media address, read as ''. */
export const pictureAddressOrEmpty = optionalPictureAddress.transform((text): string => text ?? '');
