import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** Button events; each member's wire name is the analytics event it is sent as. */
export const ButtonClickedEvent = wireEnumeration('ButtonClickedEvent', {
  facebook: 'BUTTON_CLICKED_FACEBOOK',
  google: 'BUTTON_CLICKED_GOOGLE',
  apple: 'BUTTON_CLICKED_APPLE',
  createAccount: 'BUTTON_CLICKED_CREATE_ACCOUNT',
});
export type ButtonClickedEvent = MemberOf<typeof ButtonClickedEvent>;
