import { jsonRecord } from '../../../user/domain/entities/value_record';

export class TesterSignUpRequestDto extends jsonRecord<Readonly<{ email: string }>>('TesterSignUpRequestDto', { email: 'email' }) {}
