import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** The social sign-in providers, each with the value the server knows it by. */
export const SocialType = wireEnumeration('SocialType', {
  facebook: 'FACEBOOK',
  google: 'GOOGLE',
  apple: 'APPLE',
});
export type SocialType = MemberOf<typeof SocialType>;
