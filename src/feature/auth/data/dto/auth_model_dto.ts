import { z } from 'zod';
import { orNull } from '@/common/app/core/json_fields';
import { valueRecord } from '@/common/app/core/value_record';
import { UserDto } from '@/feature/user/data/dto/user_dto';
import { accessTokenText } from '../access_token_text';

export type AuthModelDtoFields = Readonly<{
  accessToken: string;
  user: UserDto | null;
  accountExisted: boolean | null;
}>;

/** The answer to a sign-in or sign-up. Its text form never shows the token. */
export class AuthModelDto extends valueRecord<AuthModelDtoFields>(
  'AuthModelDto',
  ['accessToken', 'user', 'accountExisted'],
  {
    accessToken: () => '<hidden>',
  },
) {
  /** A JSON object with a non-blank text "accessToken" that can stand in a header; "user" is the server's user record or absent. */
  static readonly schema = z
    .object({
      accessToken: accessTokenText,
      user: orNull(UserDto.schema),
      accountExisted: orNull(z.boolean()),
    })
    .transform((fields) => new AuthModelDto(fields));
}
