import { jsonRecord } from '../../../user/domain/entities/value_record';

export class ResetPasswordRequestBody extends jsonRecord<Readonly<{ email: string }>>('ResetPasswordRequestBody', { email: 'email' }) {}
