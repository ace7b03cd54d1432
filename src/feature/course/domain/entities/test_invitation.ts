import { jsonRecord } from '@/common/app/core/value_record';

/** An invitation to a test that the server offers with the course. */
export class TestInvitation extends jsonRecord<Readonly<{ invitationUrl: string }>>('TestInvitation', {
  invitationUrl: 'invitationUrl',
}) {}
