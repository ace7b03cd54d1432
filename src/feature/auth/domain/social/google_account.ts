import { valueRecord } from '../../../user/domain/entities/value_record';

/** the Google ID token of the signed-in account. Its text form never shows the token. */
export class GoogleAccount extends valueRecord<Readonly<{ token: string }>>('GoogleAccount', ['token'], { token: () => '<hidden>' }) {}
