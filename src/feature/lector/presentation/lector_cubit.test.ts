/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { ApiException } from '@/common/data/model/exception/api_exception';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { lectorLayerOver } from '@/test_support/lector_test_stack';
import { Lector } from '../domain/lector';
import { type LectorState } from './lector_state';
import { BAD_COUNTS, BAD_PICTURES } from '@/test_support/hostile_server_values';

/**
 * Route patterns for scripting, holding and counting requests; ":id" matches the lector's number.
 */
const LECTOR = '/client-api/lectors/:id';
const FOLLOW = '/client-api/lectors/:id/follow';
const UNFOLLOW = '/client-api/lectors/:id/unfollow';

/**
 * Null outside the content state, so an error state cannot pass for "not followed".
 */
const followed = (state: LectorState) => (state.type === 'content' ? state.followed : null);

describe('LectorCubit', () => {
  // Signs in as a guest before the cubit is built, so the lector requests run within a session.
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    return lectorLayerOver(stack).newLectorCubit();
  });
  // Keeps only lector requests, which leaves the sign-in out of the expected lists.
  const paths = () =>
    given.backend.control
      .requests()
      .filter((request) => request.path.startsWith('/client-api/lectors/'))
      .map((request) => `${request.method} ${request.path}`);

  it('reads the lector of the id and shows its profile', async () => {
    await given.bloc.initialize(1);
    expect(given.bloc.state).toEqual(
      expect.objectContaining({
        type: 'content',
        name: 'Anna',
        followed: false,
        isFollowPending: false,
        hasFollowFailed: false,
      }),
    );
    // The port is left open in the pattern. In any other state the expression is false, and the
    // match fails.
    expect(given.bloc.state.type === 'content' && given.bloc.state.avatarUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/fixtures\/lectors\/lector_1\.png$/,
    );
    expect(paths()).toEqual(['GET /client-api/lectors/1']);
  });

  it.each([
    ['no id: no request', null, null],
    ['an unknown lector (404)', 7, { status: 404 }],
    ['an answer without "followed"', 1, { json: { avatarUrl: '', description: '', id: 1, name: 'Anna' } }],
    [
      'an id of the wrong type',
      1,
      { json: { avatarUrl: '', description: '', followed: false, id: '1', name: 'Anna' } },
    ],
  ])('shows the error for %s', async (_label, id, reply) => {
    // The row without an id has no reply to script, because no request is expected.
    if (reply !== null) given.backend.control.script(LECTOR, reply);
    await given.bloc.initialize(id);
    expect(given.bloc.state.type).toBe('error');
    // Exactly one request in the failing rows also shows that a failed read is not repeated on its
    // own.
    expect(paths()).toHaveLength(id === null ? 0 : 1);
  });

  // A valid answer in which a test replaces just the field it is about.
  const lectorJson = (fields: object) => ({
    avatarUrl: '/fixtures/lessons/avatars/lector_1.png',
    description: '',
    followed: false,
    id: 1,
    name: 'Anna',
    ...fields,
  });

  // The id asked for is valid here; it is the id in the answer that makes the whole answer
  // unusable.
  it.each(BAD_COUNTS)('shows the error for %s as the id', async (_label, id) => {
    given.backend.control.script(LECTOR, { json: lectorJson({ id }) });
    await given.bloc.initialize(1);
    expect(given.bloc.state.type).toBe('error');
  });

  // A bad picture is milder than a bad id: the address becomes empty and the rest of the profile
  // is kept.
  it.each(BAD_PICTURES)('shows the lector without a picture for %s as its picture', async (_label, avatarUrl) => {
    given.backend.control.script(LECTOR, { json: lectorJson({ avatarUrl }) });
    await given.bloc.initialize(1);
    expect(given.bloc.state).toEqual(expect.objectContaining({ type: 'content', name: 'Anna', avatarUrl: '' }));
  });

  // The id is turned down before a request is made, hence the empty list.
  it('asks for no lector of a negative id', async () => {
    await given.bloc.initialize(-5);
    expect(given.bloc.state.type).toBe('error');
    expect(paths()).toEqual([]);
  });

  // The scripted 500 serves one request, so the second initialize gets the backend's real answer.
  it('reads the lector again when asked after an error', async () => {
    given.backend.control.script(LECTOR, { status: 500 });
    await given.bloc.initialize(2);
    await given.bloc.initialize(2);
    expect(given.bloc.state).toEqual(expect.objectContaining({ type: 'content', name: 'Ben' }));
  });

  it('follows and unfollows, each once the server agreed, and the server keeps it', async () => {
    await given.bloc.initialize(3);
    const seen: LectorState[] = [];
    // Subscribed after initialize, so the list holds only what follow emits: first pending with
    // the old flag, then the new flag once the server has answered.
    given.bloc.stream.subscribe((state) => seen.push(state));
    await given.bloc.follow();
    expect(seen.map((state) => [followed(state), state.type === 'content' && state.isFollowPending])).toEqual([
      [false, true],
      [true, false],
    ]);
    // A second cubit on the same stack has to read the flag from the server, which proves that the
    // follow was stored there.
    const again = lectorLayerOver(given.stack).newLectorCubit();
    await again.initialize(3);
    expect(followed(again.state)).toBe(true);
    await again.unfollow();
    await again.close();
    // The first cubit still shows its own last state; it learns of the other's unfollow only by
    // reading again.
    expect(followed(given.bloc.state)).toBe(true);
    await given.bloc.initialize(3);
    expect(followed(given.bloc.state)).toBe(false);
    // Both cubits talk to the same backend, so their requests appear in one list, in the order of
    // the calls.
    expect(paths()).toEqual([
      'GET /client-api/lectors/3',
      'POST /client-api/lectors/3/follow',
      'GET /client-api/lectors/3',
      'POST /client-api/lectors/3/unfollow',
      'GET /client-api/lectors/3',
    ]);
  });

  it.each([
    ['follow', FOLLOW, false],
    ['unfollow', UNFOLLOW, true],
  ])('keeps the flag and says so when %s fails; the next press tries again', async (operation, path, before) => {
    // Unfollowing needs a followed lector, so that row first follows through the repository.
    if (before) await lectorLayerOver(given.stack).lectorRepository.follow(1);
    await given.bloc.initialize(1);
    given.backend.control.script(path, { status: 503 });
    await (operation === 'follow' ? given.bloc.follow() : given.bloc.unfollow());
    expect(given.bloc.state).toEqual(
      expect.objectContaining({ type: 'content', followed: before, hasFollowFailed: true, isFollowPending: false }),
    );
    // The script is used up by the failed press, so this one reaches the backend: the flag flips
    // and the failure mark is cleared.
    await (operation === 'follow' ? given.bloc.follow() : given.bloc.unfollow());
    expect(given.bloc.state).toEqual(expect.objectContaining({ followed: !before, hasFollowFailed: false }));
  });

  it('sends one request for two quick presses', async () => {
    await given.bloc.initialize(1);
    // Holding the answer keeps the first follow pending while the second is pressed.
    const held = given.backend.control.hold(FOLLOW);
    const first = given.bloc.follow();
    const second = given.bloc.follow();
    // Completes while the first request is still held, so the second press does not wait for it.
    // Awaiting first here instead would block, because its answer is released only on the next
    // line.
    await second;
    await held.release();
    await first;
    expect(followed(given.bloc.state)).toBe(true);
    expect(given.backend.control.requests(FOLLOW)).toHaveLength(1);
  });
});

describe('LectorRepositoryImpl', () => {
  // The tests need the layer and no cubit, so it is wrapped in an object whose close has nothing
  // to do.
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    return { close: () => Promise.resolve(), layer: lectorLayerOver(stack) };
  });

  it('maps the five fields and fails every kind of error with an ApiException', async () => {
    const read = await given.bloc.layer.lectorRepository.getLector(2);
    // A failure makes the left side false, which is no Lector, so the check also covers the
    // result's type.
    expect(read.type === 'success' && read.data).toEqual(expect.any(Lector));
    // Four of the five required keys are missing, so decoding fails although the request itself
    // succeeds.
    given.backend.control.script(LECTOR, { json: { followed: true } });
    const malformed = await given.bloc.layer.lectorRepository.getLector(2);
    expect(malformed.type === 'failure' && malformed.error).toBeInstanceOf(ApiException);
    // The status code survives because the repository passes an ApiException on unchanged.
    const unknown = await given.bloc.layer.lectorRepository.follow(99);
    expect(unknown.type === 'failure' && unknown.error).toEqual(expect.objectContaining({ statusCode: 404 }));
  });
});
