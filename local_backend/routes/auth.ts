/*
 * Answers the app's sign-up, sign-in, logout and password requests. Each request passes a strict
 * body schema, and then the handlers work on two linked records of a learner: the account, which
 * login compares against, and the profile, which is served to the app. The account is built from
 * the learner's record only the first time it is needed, so later changes to credentials must be
 * written to it as well. Requests without a token go through `open`, those with one through
 * `authorized`, which accepts the tokens that `signInReply` hands out.
 */
import { z } from 'zod';
import type { BackendRequest } from '../read_request';
import type { RouteModule } from '../route_module';
import type { BackendState } from '../state';
import { errorReply, jsonReply, type Reply } from '../write_reply';
import {
  type Account,
  accountOf,
  findAccount,
  idOf,
  issueToken,
  nextLearnerId,
  revokeToken,
  updateAccount,
  signedIn,
  withBody,
} from './auth_accounts';
import { servedProfile } from './learner_activity';
import { hasControlCharacter } from './name_rule';
import { checkBody } from './user_body';
import { addLearner, type Learner, replaceLearner, templateLearner } from './user_store';

const API = '/client-api';
const OK: Reply = { status: 200 };

// One strict schema per body the app sends: every key present, nothing else.
const device = { deviceModel: z.string(), storeType: z.enum(['GOOGLE_PLAY', 'APP_STORE', '']) };
const LoginBody = z.strictObject({ email: z.string(), password: z.string(), registrationId: z.string(), ...device });
const GuestBody = z.strictObject({ registrationId: z.string(), ...device });
const FinalizeBody = z.strictObject({
  email: z.string(),
  password: z.string(),
  refcode: z.string().nullable(),
  registrationId: z.string(),
  ...device,
});
/**
 * The push id is called `fcmRegistrationId` here, not `registrationId` as in the other sign-up
 * bodies; the strict schema refuses a body with the wrong key.
 */
const SocialBody = z.strictObject({
  fcmRegistrationId: z.string(),
  token: z.string(),
  type: z.enum(['FACEBOOK', 'GOOGLE', 'APPLE']),
  ...device,
  refcode: z.string().nullable(),
});
const EmailBody = z.strictObject({ email: z.string() });
const ChangePasswordBody = z.strictObject({ currentPassword: z.string(), newPassword: z.string() });
const EmptyBody = z.strictObject({});

/**
 * Both added to the learner's coins and returned as the reply's value, so the two always agree.
 */
const TESTER_COINS = 25;
const MAX_EMAIL_LENGTH = 254;
const MAX_PASSWORD_LENGTH = 64;
const MIN_PASSWORD_LENGTH = 8;
// shorter names turn up inside ordinary passwords by chance
const MIN_NAME_IN_PASSWORD = 3;

/**
 * One answer for an unknown address and for a wrong password, so the reply does not tell which of
 * them failed.
 */
const badCredentials = (): Reply => ({
  status: 400,
  json: { resultKey: 'USER_BAD_CREDENTIALS', message: 'Bad credentials' },
});

type FieldError = Readonly<{ message: string; parameters: readonly string[]; field: string }>;

/** A refused registration, as the server words it: the field errors with a code. */
const registerError = (code: number, fieldErrors: readonly FieldError[]): Reply => ({
  status: code,
  json: { code, fieldErrors, globalErrors: [] },
});

const fieldError = (message: string, field: string): FieldError => ({ message, parameters: [], field });

/**
 * Gives at most one error, checking length, then shape, then whether another learner holds the
 * address. `self` is the learner registering, whose own address does not count as taken.
 */
function emailErrors(state: BackendState, email: string, self: Learner): FieldError[] {
  if (email.length > MAX_EMAIL_LENGTH) return [fieldError('INVALID_TEXT_LENGTH', 'email')];
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return [fieldError('INVALID_EMAIL', 'email')];
  const owner = findAccount(state, (account) => account.email?.toLowerCase() === email.toLowerCase());
  return owner !== null && idOf(owner) !== idOf(self) ? [fieldError('INVALID_UNIQUE_EMAIL', 'email')] : [];
}

/**
 * Stops at the first rule broken, so a password gets at most one error from here. Exactly 64
 * characters still pass, 65 do not.
 */
function passwordErrors(password: string): FieldError[] {
  if (password.length > MAX_PASSWORD_LENGTH) return [fieldError('INVALID_TEXT_LENGTH', 'password')];
  if (hasControlCharacter(password)) return [fieldError('PASSWORD_TOO_WEAK', 'password')];
  // "Lovelace1815" passes with 12 characters, letters and digits. Only the letters A to Z count,
  // so a password of digits and accented letters alone is weak.
  const isWeak = password.length < MIN_PASSWORD_LENGTH || !/[A-Za-z]/.test(password) || !/\d/.test(password);
  return isWeak ? [fieldError('PASSWORD_TOO_WEAK', 'password')] : [];
}

/**
 * A rule a newer server has and the app may not know: the password holds the address's name. It is
 * reported beside the others, as a real server mixes messages old and new.
 */
function passwordHoldsEmailErrors(email: string, password: string): FieldError[] {
  const name = email.split('@')[0]?.toLowerCase() ?? '';
  return name.length >= MIN_NAME_IN_PASSWORD && password.toLowerCase().includes(name)
    ? [fieldError('PASSWORD_CONTAINS_EMAIL', 'password')]
    : [];
}

/** The answer to a sign-in or sign-up: a new token for the learner, with the learner's profile. */
function signInReply(state: BackendState, learner: Learner, accountExisted: boolean): Reply {
  // Each call adds a token and leaves the learner's earlier ones valid, so several devices can be
  // signed in at once.
  return jsonReply({ accessToken: issueToken(state, learner), user: servedProfile(state, learner), accountExisted });
}

// The server words the profile card's hint and button for an account still to complete.
const GUEST_PROFILE_CARD = {
  profileHintText: 'Create an account to keep your progress',
  profileButtonLabel: 'Sign up',
} as const;

/**
 * Stores a fresh learner with default settings. `changes` is spread last into the profile, so a
 * caller can override the defaults, as the social sign-up does with `registrationCompleted`.
 * Settings and challenges come from the template learner if there is one, but the day's progress
 * starts at 0.
 */
function newLearner(state: BackendState, changes: Readonly<Record<string, unknown>>): Learner {
  const template = templateLearner(state);
  const id = nextLearnerId(state);
  return addLearner(state, {
    profile: {
      id,
      firstName: null,
      avatarUrl: null,
      email: null,
      avatarUploaded: false,
      createdAt: new Date().toISOString(),
      onboardingPassed: false,
      coins: 0,
      role: 'USER',
      registrationCompleted: false,
      dailyWordsChallenge: 300,
      currentDailyWordsChallenge: 0,
      notificationPreference: { dailyLessonsChallenge: null, dailyPushHour: null, dailyPushMinutes: null },
      defaultLanguage: 'EN',
      subtitleLanguage: 'EN',
      interfaceLanguage: 'EN',
      avatarType: 'VOBB_0',
      timeZoneName: '',
      timeZoneOffsetMinutes: 0,
      fcmTokenUpdateNeeded: false,
      signedUpForTesting: false,
      profileButtonType: 'FINALIZE_REGISTRATION',
      ...changes,
    },
    buzzersSettings: {
      ...(template?.buzzersSettings ?? {
        autoPlay: true,
        showSubtitles: true,
        playbackSpeed: 1,
        showCorrectAnswer: true,
      }),
    },
    challenges: { availableChallenges: [], ...template?.challenges, currentDaysProgress: 0 },
    fcmRegistrationId: null,
    reviews: [],
    proReviews: [],
  });
}

/**
 * Swaps the stored record for a copy marked as registered. `changes` is spread before the fixed
 * fields, so unlike in `newLearner` it cannot override them. The account is not touched; callers
 * update it themselves.
 */
function completeRegistration(state: BackendState, learner: Learner, changes: Readonly<Record<string, unknown>>): void {
  replaceLearner(state, learner, {
    ...learner,
    profile: {
      ...learner.profile,
      ...changes,
      registrationCompleted: true,
      registrationCompletedAt: new Date().toISOString(),
      profileButtonType: 'NONE',
      profileHintText: '',
      profileButtonLabel: '',
    },
  });
}

/** A request that needs the signed-in learner: `answer` with the learner and its account. */
function authorized<T>(
  state: BackendState,
  schema: z.ZodType<T>,
  answer: (learner: Learner, account: Account, body: T, token: string) => Reply,
) {
  // The token is checked before the body, so a request with both wrong gets 401, not 400. The
  // account is looked up only once both have passed.
  return signedIn(
    state,
    withBody(schema, (learner, body, request) => answer(learner, accountOf(state, learner), body, request.token)),
  );
}

/**
 * The counterpart of `authorized` for requests made before there is a token: only the body is
 * checked, and a refused one never reaches `answer`.
 */
function open<T>(schema: z.ZodType<T>, answer: (body: T) => Reply) {
  return (request: BackendRequest): Reply => {
    const body = checkBody(request, schema);
    return body.ok ? answer(body.body) : body.reply;
  };
}

export const authRoutes: RouteModule = ({ router, state }) => {
  router.post(
    `${API}/login`,
    open(LoginBody, ({ email, password }) => {
      // Address and password must match on the same account. The null check keeps guests, who have
      // no address, from being compared.
      const learner = findAccount(
        state,
        (account) =>
          account.email !== null &&
          account.email.toLowerCase() === email.toLowerCase() &&
          account.password === password,
      );
      return learner === null ? badCredentials() : signInReply(state, learner, true);
    }),
  );

  // Every call makes another learner. It has no address yet, so login cannot find it until
  // registration is finalized.
  router.post(
    `${API}/user/signup/guest`,
    open(GuestBody, () => signInReply(state, newLearner(state, GUEST_PROFILE_CARD), false)),
  );

  router.post(
    `${API}/user/signup/finalize`,
    authorized(state, FinalizeBody, (learner, _account, { email, password }) => {
      // Also stops learners who came in through a provider, since their registration is marked
      // complete from the start.
      if (learner.profile['registrationCompleted'] === true)
        return registerError(400, [fieldError('REGISTRATION_ALREADY_COMPLETED', 'email')]);
      // All checks run even after one fails, so the app gets every message at once: the address
      // first, then the password rules.
      const errors = [
        ...emailErrors(state, email, learner),
        ...passwordErrors(password),
        ...passwordHoldsEmailErrors(email, password),
      ];
      if (errors.length > 0) return registerError(400, errors);
      // Nothing is written until all checks pass. The account already exists from the token check,
      // so putting the address in the profile alone would not let the learner log in.
      updateAccount(state, learner, { email, password });
      completeRegistration(state, learner, { email });
      return OK;
    }),
  );

  router.post(
    `${API}/user/signup/social`,
    open(SocialBody, ({ token, type }) => {
      // No provider is asked here: any token that is not empty stands for one provider account.
      if (token.trim() === '') return errorReply(400, 'the provider refused the token');
      // The token must match under the same provider; an equal token stored for another provider
      // is a different identity.
      const existing = findAccount(state, (account) => account.socials.get(type) === token);
      if (existing !== null) return signInReply(state, existing, true);
      const learner = newLearner(state, {
        registrationCompleted: true,
        registrationCompletedAt: new Date().toISOString(),
        profileButtonType: 'NONE',
      });
      // Links the token to the new account; without it, the next sign-up with the same token would
      // make a second learner.
      accountOf(state, learner).socials.set(type, token);
      return signInReply(state, learner, false);
    }),
  );

  router.post(
    `${API}/user/signup/social/finalize`,
    authorized(state, SocialBody, (learner, account, { token, type }) => {
      if (token.trim() === '') return errorReply(400, 'the provider refused the token');
      const owner = findAccount(state, (other) => other.socials.get(type) === token);
      // Linking a token the learner already holds is allowed; only another learner's token gives
      // 409.
      if (owner !== null && idOf(owner) !== idOf(learner))
        return { status: 409, json: { code: 409, message: 'SOCIAL_PROFILE_ALREADY_USED' } };
      // `account` is the stored object itself, so this change lasts. It replaces an earlier token
      // of the same provider.
      account.socials.set(type, token);
      completeRegistration(state, learner, {});
      return OK;
    }),
  );

  router.post(
    `${API}/user/sign-up-for-testing`,
    authorized(state, EmailBody, (learner, account) => {
      // The flag on the account makes the reward a one-time one.
      if (account.isTesterSignedUp) return errorReply(400, 'already signed up for testing');
      updateAccount(state, learner, { isTesterSignedUp: true });
      // A missing or non-numeric balance counts as 0; a learner with 10 coins ends up with 35.
      const coins = typeof learner.profile['coins'] === 'number' ? learner.profile['coins'] : 0;
      replaceLearner(state, learner, {
        ...learner,
        profile: { ...learner.profile, signedUpForTesting: true, coins: coins + TESTER_COINS },
      });
      return jsonReply({ value: TESTER_COINS });
    }),
  );

  router.post(
    `${API}/logout`,
    authorized(state, EmptyBody, (_learner, _account, _body, token) => {
      // Ends only the session that sent the request; the learner's other tokens keep working.
      revokeToken(state, token);
      return OK;
    }),
  );

  // Answered alike whether or not an account has that address, so it tells nobody which exist.
  router.post(
    `${API}/password/reset`,
    open(EmailBody, () => OK),
  );

  router.post(
    `${API}/user/change-password`,
    authorized(state, ChangePasswordBody, (learner, account, { currentPassword, newPassword }) => {
      // An account without a password, such as one made through a provider, gets the same refusal
      // as a wrong current password.
      if (account.password === null || account.password !== currentPassword) return badCredentials();
      const errors = passwordErrors(newPassword);
      if (errors.length > 0) return registerError(400, errors);
      updateAccount(state, learner, { password: newPassword });
      return OK;
    }),
  );
};
