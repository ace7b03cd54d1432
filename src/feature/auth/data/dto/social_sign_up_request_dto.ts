import { SocialType } from '../../domain/social_type';
import { jsonRecord } from '@/common/app/core/value_record';

export type SocialSignUpRequestDtoFields = Readonly<{
  /** The push token; "" when there is none. */
  fcmRegistrationId: string;
  /** The provider's token; the server judges it. */
  token: string;
  type: SocialType;
  deviceModel: string;
  storeType: string;
  /** Always null: nothing in the app supplies an invitation code. */
  refcode: string | null;
}>;

/** A social sign-up or its finalisation. Its text form never shows the provider token. */
export class SocialSignUpRequestDto extends jsonRecord<SocialSignUpRequestDtoFields>(
  'SocialSignUpRequestDto',
  {
    fcmRegistrationId: 'fcmRegistrationId',
    token: 'token',
    type: 'type',
    deviceModel: 'deviceModel',
    storeType: 'storeType',
    refcode: 'refcode',
  },
  { type: SocialType.wireNameOf },
  { token: () => '<hidden>', type: SocialType.textOf },
) {}
