/** The answer of a request that began in a session which has ended since; it is dropped, not used. */
export class SessionEndedException extends Error {
  override readonly name = 'SessionEndedException';

  constructor(what: string) {
    super(`${what}: the session it was asked in has ended`);
  }
}
