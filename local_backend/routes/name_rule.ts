import { z } from 'zod';

// The app checks the same before it sends; this is the server's word on what it stores.
const MIN_NAME_LENGTH = 2;
const MAX_NAME_LENGTH = 20;
// controls, line and paragraph separators, and the bidi controls that reorder what follows
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const INVISIBLE =
  /^[\s\u00ad\u180e\u200b-\u200f\u2060-\u2064\u206a-\u206f\ufeff\ufff9-\ufffb\u115f\u1160\u3164\uffa0]*$/;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export const hasControlCharacter = (text: string): boolean => CONTROL.test(text);

/** The characters a person sees (one family emoji is one), counted no further than past `limit`. */
function visibleLength(text: string, limit: number): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) if (++count > limit) break;
  return count;
}

function nameProblem(name: string): string | null {
  if (hasControlCharacter(name)) return 'the name holds a control character';
  if (INVISIBLE.test(name)) return 'the name has nothing visible';
  const length = visibleLength(name, MAX_NAME_LENGTH);
  return length < MIN_NAME_LENGTH || length > MAX_NAME_LENGTH
    ? `the name is not ${MIN_NAME_LENGTH} to ${MAX_NAME_LENGTH} characters long`
    : null;
}

/** A first name as stored: trimmed, then refused when it breaks the rule; the message never quotes it. */
export const FirstNameText = z
  .string()
  .transform((text) => text.trim())
  .check((context) => {
    const problem = nameProblem(context.value);
    if (problem !== null) context.issues.push({ code: 'custom', input: undefined, message: problem });
  });
