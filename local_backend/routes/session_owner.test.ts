/*
 * Sends session-bound requests to a running test backend, pairing access tokens with foreign and
 * own session tokens, and compares replies and stored progress around them. The HTTP cases are
 * small request functions with one signature, so the same assertions run over them all; the socket
 * case is written out because it is judged by frames and a close code. One backend serves the
 * whole suite and is reset after each test.
 */
import { answerByTranscript, helloFrame, openAnswerSocket, transcriptFrame } from '../answer_client';
import { httpRequest, type HttpAnswer } from '../http_request';
import { issueTestToken, signUpTestGuest, startTestBackend, type TestBackend } from '../test_backend';

// A lesson session belongs to the learner who opened it: no other learner's token may finish it,
// skip or record in it, or answer in it over the socket.

const BOUNDARY = 'owner-test';
/**
 * A multipart body built by hand: its boundary has to match the one in the content-type header of
 * the survey request, and the empty line between the part's headers and its content is part of the
 * format.
 */
const SURVEY_FORM = Buffer.from(
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="audio"; filename="answer.m4a"\r\n` +
    `Content-Type: audio/mp4\r\n\r\nsound\r\n--${BOUNDARY}--\r\n`,
);

/**
 * The access token says who is asking, the session token which lesson is meant. Keeping them apart
 * lets a test combine one learner's access with another's session.
 */
type Use = (backend: TestBackend, token: string, sessionToken: string) => Promise<HttpAnswer>;

const USES: readonly (readonly [string, Use])[] = [
  [
    'the summary',
    (backend, token, sessionToken) =>
      httpRequest(backend.url, `/client-api/lessons/session/summary/list?sessionToken=${sessionToken}`, {
        headers: { authorization: token },
      }),
  ],
  [
    'the challenge summary',
    (backend, token, sessionToken) =>
      httpRequest(backend.url, `/client-api/lessons/session/summary-challenge/list?sessionToken=${sessionToken}`, {
        headers: { authorization: token },
      }),
  ],
  [
    'a skip',
    (backend, token, sessionToken) =>
      httpRequest(backend.url, '/client-api/questions/skip', {
        method: 'POST',
        headers: { authorization: token },
        body: { order: 2, sessionToken },
      }),
  ],
  [
    'a survey recording',
    (backend, token, sessionToken) =>
      httpRequest(backend.url, `/client-api/questions/survey?sessionToken=${sessionToken}&order=2`, {
        method: 'POST',
        headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
        body: SURVEY_FORM,
      }),
  ],
];

describe("a lesson session is its learner's own", () => {
  let backend: TestBackend;
  let seeded: string;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    seeded = await issueTestToken(backend);
  });
  afterEach(() => backend.control.reset());
  afterAll(() => backend.stop());

  const signUpGuest = (): Promise<string> => signUpTestGuest(backend);
  // Whoever's token is passed becomes the owner of the new session, always for lesson 101 at node
  // 1001.
  const openSession = async (token: string): Promise<string> =>
    (
      (
        await httpRequest(backend.url, '/client-api/lessons/101/session?nodeId=1001', {
          headers: { authorization: token },
        })
      ).json() as { token: string }
    ).token;
  const statistics = async (token: string) =>
    (
      await httpRequest(backend.url, '/client-api/user/statistics/dashboard', { headers: { authorization: token } })
    ).json() as { todayWordsCount: number; totalWordsCount: number };
  // Flattens modules, groups and nodes in the order served and reads the first node; undefined if
  // the course has none.
  const nodeProgress = async (token: string): Promise<number | undefined> => {
    const course = (
      await httpRequest(backend.url, '/client-api/courses/single?filterType=ALL', {
        headers: { authorization: token },
      })
    ).json() as { modules: { groups: { nodes: { id: number; nodeProgress: number }[] }[] }[] };
    return course.modules.flatMap((module) => module.groups.flatMap((group) => group.nodes))[0]?.nodeProgress;
  };

  it.each(USES)(
    "refuses %s with another learner's session token, and takes it with the learner's own",
    async (_label, use) => {
      const guest = await signUpGuest();
      const theirs = await openSession(seeded);
      // Read after the session is opened, so only the refused request lies between this value and
      // the one compared with it.
      const before = await nodeProgress(seeded);
      const refused = await use(backend, guest, theirs);
      expect([refused.status, refused.json()]).toEqual([403, { error: 'the session is not yours' }]);
      // nothing of the refused request reached the owner's lesson
      expect(await nodeProgress(seeded)).toBe(before);
      // The same guest succeeds with a session of its own, so the 403 came from the pairing of
      // tokens and not from the guest's account or the request's form.
      expect((await use(backend, guest, await openSession(guest))).status).toBe(200);
      // The session refused to the guest still works for its owner: the failed attempt did not use
      // it up.
      expect((await use(backend, seeded, theirs)).status).toBe(200);
    },
  );

  it('answers 404 for a session token nobody was given', async () => {
    // An unknown session gives 404, while one that exists but belongs to someone else gives 403.
    for (const [, use] of USES) expect((await use(backend, seeded, 'no-such-session')).status).toBe(404);
  });

  it("refuses an answer socket hello that carries one learner's access token and another's session token", async () => {
    const guest = await signUpGuest();
    const theirs = await openSession(seeded);
    // Both learners are measured, since a wrongly accepted answer could be credited to either
    // side.
    const [guestBefore, seededBefore] = [await statistics(guest), await statistics(seeded)];

    const client = await openAnswerSocket(`${backend.wsUrl}/client-ws/live-feedback`);
    client.socket.send(helloFrame(theirs, 2, guest));
    // Sent without waiting for a reply to the hello, so the statistics compared below also cover a
    // transcript that follows a refused hello.
    client.socket.send(transcriptFrame('My name is Sam', false));
    expect(await client.closed).toEqual({ code: 1008, reason: 'forbidden: the lesson session is not yours' });
    // The exact list matters: one error message and no score or feedback before the close. Code
    // 1008 is the WebSocket status for a policy violation.
    expect(client.messages).toEqual([{ type: 'error', message: 'forbidden: the lesson session is not yours' }]);
    expect([await statistics(guest), await statistics(seeded)]).toEqual([guestBefore, seededBefore]);

    // the same hello with the guest's own session is scored, and credited to the guest
    await answerByTranscript(backend.wsUrl, guest, await openSession(guest), 2, 'My name is Sam');
    expect((await statistics(guest)).todayWordsCount).toBeGreaterThan(guestBefore.todayWordsCount);
    expect(await statistics(seeded)).toEqual(seededBefore);
  });
});
