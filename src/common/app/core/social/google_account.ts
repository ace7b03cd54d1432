import { valueRecord } from '@/common/app/core/value_record';

/** the Google ID token of the signed-in account. Its text form never shows the token. */
export class GoogleAccount extends valueRecord<Readonly<{ token: string }>>('GoogleAccount', ['token'], {
  token: () => '<hidden>',
}) {}
