import { jsonRecord } from '../../domain/entities/value_record';

/** A change of the learner's first name. */
export class ProfileRequestBody extends jsonRecord<Readonly<{ firstName: string }>>('ProfileRequestBody', { firstName: 'firstName' }) {}
