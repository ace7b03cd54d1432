/*
 * Runs the lesson routes over HTTP: which requests are refused and with what status, how media
 * addresses are built, and how a misnamed upload is answered. One backend serves the whole suite,
 * and each case starts from a reset.
 */
import { httpRequest } from '../http_request';
import { issueTestToken, startTestBackend, type TestBackend } from '../test_backend';

describe('lesson routes', () => {
  let backend: TestBackend;
  let token: string;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    // The reset comes first, so the token is issued into the state the case will use.
    backend.control.reset();
    token = await issueTestToken(backend);
  });
  afterAll(() => backend.stop());

  // The default headers are built on each call and so carry the running case's token; passing {}
  // sends none.
  const get = (path: string, headers: Record<string, string> = { authorization: token }) =>
    httpRequest(backend.url, `/client-api${path}`, { headers });

  // The session token x is unknown as well, so its 401 also shows that the learner is checked
  // first.
  it.each([
    '/shorts/node/1001/v2',
    '/shorts/repeat',
    '/shorts/batch',
    '/shorts/category/501',
    '/lessons/101/session',
    '/lessons/session/summary/list?sessionToken=x',
    '/video/prefetch?initial=true',
    '/courses/progress/next-node?nodeId=1001',
  ])('refuses GET %s without a valid token', async (path) => {
    expect((await get(path, {})).status).toBe(401);
    expect((await get(path, { authorization: 'made-up' })).status).toBe(401);
  });

  it.each([
    ['/shorts/node/77/v2', 404],
    ['/shorts/category/77', 404],
    ['/lessons/77/session', 404],
    ['/lessons/101/session?nodeId=abc', 400],
    ['/lessons/session/summary/list?sessionToken=unknown', 404],
    ['/video/prefetch', 400],
    ['/courses/progress/next-node', 400],
  ])('answers GET %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('serves media addresses on the host the request came to', async () => {
    const answer = (await get('/shorts/node/2001/v2')).json() as {
      content: { videoUrl: string; lectorAvatarUrl: string }[];
    };
    expect(answer.content.map((lesson) => lesson.videoUrl)).toEqual([`${backend.url}/fixtures/lessons/videos/201.mp4`]);
    const video = await httpRequest(backend.url, new URL(answer.content[0]?.lectorAvatarUrl ?? '').pathname);
    expect([video.status, video.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('refuses an upload that is not one file under its field', async () => {
    // A real session is needed: the survey route checks it before the file, and an unknown one
    // would answer 404.
    const session = (await get('/lessons/101/session')).json() as { token: string };
    const boundary = 'b0';
    // The form is well made and holds one file; only the field name differs from the expected
    // "audio".
    const form = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.wav"\r\nContent-Type: audio/wav\r\n\r\nRIFF\r\n--${boundary}--\r\n`;
    const answer = await httpRequest(
      backend.url,
      `/client-api/questions/survey?sessionToken=${session.token}&order=2`,
      {
        method: 'POST',
        headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
        body: form,
      },
    );
    expect([answer.status, answer.json()]).toEqual([400, { error: 'expected one file under "audio"' }]);
  });
});
