import { jsonRecord } from '@/common/app/core/value_record';

/** A change of the learner's first name. */
export class ProfileRequestBody extends jsonRecord<Readonly<{ firstName: string }>>('ProfileRequestBody', {
  firstName: 'firstName',
}) {}
