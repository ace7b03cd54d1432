import { valueRecord } from '@/common/app/core/value_record';

/** the Facebook access token. Its text form never shows the token. */
export class FacebookAccount extends valueRecord<Readonly<{ token: string }>>('FacebookAccount', ['token'], {
  token: () => '<hidden>',
}) {}
