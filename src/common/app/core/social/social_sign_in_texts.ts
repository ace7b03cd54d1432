/** The text a provider service raises when the learner closed the sign-in without an account. */
export const TOKEN_IS_NULL = 'Token is null';
/** Facebook's own text for a cancelled login. */
export const FACEBOOK_CANCELLED = 'User has cancelled login with facebook';
