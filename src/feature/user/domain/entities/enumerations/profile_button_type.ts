import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/**
 * The profile card's button: one that opens the registration page, one that opens the survey
 * address, or none. The server sends the wire texts; the stored form holds the member names.
 */
export const ProfileButtonType = wireEnumeration('ProfileButtonType', {
  finalizeRegistration: 'FINALIZE_REGISTRATION',
  survey: 'SURVEY',
  none: 'NONE',
});
export type ProfileButtonType = MemberOf<typeof ProfileButtonType>;
