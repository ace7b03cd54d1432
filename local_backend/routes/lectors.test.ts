/*
 * Checks the lector pictures from two sides: the size constants of the picture script against the
 * box the page draws, then the PNG that a running test backend serves for each lector in the
 * fixtures. The lector ids are read while the module loads, because it.each needs its table before
 * any hook runs; the backend and the token shared by the cases are set later, in beforeAll.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LECTOR_PICTURE_HEIGHT, LECTOR_PICTURE_WIDTH } from '../../scripts/make_lessons/make_lector_pictures';
import { httpRequest } from '../http_request';
import { DEFAULT_FIXTURES_DIR } from '../server';
import { issueTestToken, startTestBackend, type TestBackend } from '../test_backend';

// The lector page draws the picture across its card in a 4:3 box, 343 points wide on a 375-point phone.
const BOX_WIDTH_AT_375 = 343;
const BOX_ASPECT = 4 / 3;

const lectorIds = (
  JSON.parse(readFileSync(path.join(DEFAULT_FIXTURES_DIR, 'lectors.json'), 'utf8')) as { lectors: { id: number }[] }
).lectors.map((lector) => lector.id);

describe("the lectors' pictures", () => {
  let backend: TestBackend;
  let token: string;

  beforeAll(async () => {
    backend = await startTestBackend();
    token = await issueTestToken(backend);
  });
  afterAll(() => backend.stop());

  it('draws them 4:3 at twice the box', () => {
    expect(LECTOR_PICTURE_WIDTH / LECTOR_PICTURE_HEIGHT).toBe(BOX_ASPECT);
    // Twice 343 is 686, the smallest width that passes.
    expect(LECTOR_PICTURE_WIDTH).toBeGreaterThanOrEqual(2 * BOX_WIDTH_AT_375);
  });

  it.each(lectorIds)('serves lector %i a PNG of the size the page draws it', async (id) => {
    const lector = await httpRequest(backend.url, `/client-api/lectors/${id}`, { headers: { authorization: token } });
    // avatarUrl comes back as a full address, so only its path is requested, and without a token.
    const picture = await httpRequest(
      backend.url,
      new URL((lector.json() as { avatarUrl: string }).avatarUrl).pathname,
    );
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    // a PNG's width and height stand in its header chunk
    expect([picture.body.readUInt32BE(16), picture.body.readUInt32BE(20)]).toEqual([
      LECTOR_PICTURE_WIDTH,
      LECTOR_PICTURE_HEIGHT,
    ]);
  });
});
