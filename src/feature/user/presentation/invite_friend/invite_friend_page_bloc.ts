import { Cubit } from '@/common/app/core/bloc';

/** The one state: the learner's referral figures, which no answer of the server fills yet. */
export type InviteFriendPageState = Readonly<{ type: 'content'; refCodeStats: null }>;

export const InviteFriendPageState = {
  content: (): InviteFriendPageState => ({ type: 'content', refCodeStats: null }),
} as const;

/** The invite-friend page's holder; the profile's invite row shares a text instead and does not use it. */
export class InviteFriendPageBloc extends Cubit<InviteFriendPageState> {
  constructor() {
    super(InviteFriendPageState.content());
  }
}
