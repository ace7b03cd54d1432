import { z } from 'zod';

// Every token is sent as it stands in a request header: a blank one would open the gate with no
// session, and a line break (or any control character) would end the header. The message never
// quotes the token.
const isHeaderSafe = (token: string): boolean => token.trim() !== '' && !/[\u0000-\u001f\u007f]/.test(token);

/** The access token as the sign-in answer and the stored credentials both hold it. */
export const accessTokenText = z.string().check((context) => {
  if (!isHeaderSafe(context.value)) {
    context.issues.push({
      code: 'custom',
      input: undefined,
      message: 'the access token is blank or holds a control character',
    });
  }
});
