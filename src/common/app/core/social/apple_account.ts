import { valueRecord } from '@/common/app/core/value_record';

/** the Apple authorization code, UTF-8 encoded and then Base64 encoded. Its text form never shows the token. */
export class AppleAccount extends valueRecord<Readonly<{ token: string }>>('AppleAccount', ['token'], {
  token: () => '<hidden>',
}) {}
