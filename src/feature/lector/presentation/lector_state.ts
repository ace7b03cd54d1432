import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type LectorContentFields = Readonly<{
  /** The lector's id, which a follow or unfollow is sent for. */
  lectorId: number;
  avatarUrl: string;
  description: string;
  followed: boolean;
  name: string;
  /** A follow or unfollow is on its way to the server. */
  isFollowPending: boolean;
  /** The last follow or unfollow failed; the flag is as it was. */
  hasFollowFailed: boolean;
}>;

export type LectorState = UnionValue<'loading'> | UnionValue<'content', LectorContentFields> | UnionValue<'error'>;

const NAME = 'LectorState';

export const LectorState = {
  loading: (): LectorState => unionValue(NAME, 'loading'),
  content: (fields: LectorContentFields): LectorState => unionValue(NAME, 'content', fields),
  error: (): LectorState => unionValue(NAME, 'error'),
} as const;
