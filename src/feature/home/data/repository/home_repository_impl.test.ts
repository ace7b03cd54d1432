/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { startRestBackendStack, type RestBackendStack } from '@/test_support/rest_backend_stack';
import { InfoDialog } from '../../domain/entities/info_dialog';
import { PersonalizedCategory } from '../../domain/entities/personalized_category';
import { _HomeApi } from '../api/home_api';
import { HomeDataMapper } from '../mapper/home_data_mapper';
import { HomeRepositoryImpl } from './home_repository_impl';
import { ANNOUNCEMENT_SETTING } from '@backend/routes/home';
import { BAD_COUNTS, BAD_PICTURES, GOOD_PICTURES } from '@/test_support/hostile_server_values';

// These tests run the repository, the API, the REST client and the mapper together, so each
// expectation covers the whole way from the reply's JSON to the domain entity.
describe('HomeRepositoryImpl over _HomeApi', () => {
  let stack: RestBackendStack;
  let repository: HomeRepositoryImpl;

  beforeAll(async () => {
    // The backend is started once for the whole suite; the hooks below restore its state between
    // tests.
    stack = await startRestBackendStack();
    repository = new HomeRepositoryImpl(new _HomeApi(stack.rest), new HomeDataMapper());
  });
  beforeEach(() => stack.signIn());
  afterEach(() => {
    // Cleared even after a failed test, so that the announcement does not leak into tests that
    // expect none.
    delete process.env[ANNOUNCEMENT_SETTING];
    stack.backend.control.reset();
  });
  afterAll(() => stack.backend.stop());

  // Scripted paths carry the /client-api prefix, although HomeApi itself asks only for /dashboard.
  const scriptHome = (json: unknown) => stack.backend.control.script('/client-api/dashboard', { json });
  // Unwraps a success and rethrows a failure's own error, so a broken read shows its cause and not
  // a missing field.
  const home = async () => {
    const result = await repository.getHomeData();
    if (result.type === 'failure') throw result.error;
    return result.data;
  };

  it("reads the learner's day from the backend: course node, counters, category and no announcement", async () => {
    const data = await home();
    expect(data.userFirstName).toBe('Mira');
    expect(data.avatarType).toBe('vobb2');
    expect(data.nextNodeInCourse?.id).toBe(1001);
    expect(data.todayChallenge).toBe(300);
    // the seeded learner starts with two lessons to repeat, as its course and repetitions list say
    expect([data.todayWordsCount, data.daysCounter, data.repeatLessonsCounter]).toEqual([120, 4, 2]);
    expect(data.personalizedCategory?.categoryKey).toBe('FOOD');
    expect(data.popupMessage).toEqual(InfoDialog.empty());
  });

  it('serves the announcement with its HTML and link while the setting is on, until it is answered', async () => {
    // Set while the backend is already running; the next request for the home record picks it up.
    process.env[ANNOUNCEMENT_SETTING] = '1';
    const popup = (await home()).popupMessage;
    expect(popup.available).toBe(true);
    expect(popup.popupText).toContain('<b>travel</b>');
    expect(popup.url).toBe('https://example.com/news');
    await expect(repository.sendAnswer('no')).resolves.toMatchObject({ type: 'success' });
    // The domain answer 'no' travels in upper case.
    expect(stack.backend.control.lastRequest()?.body).toEqual({ value: 'NO' });
    // The setting is still on here, so it is the answer that makes the announcement disappear.
    expect((await home()).popupMessage).toEqual(InfoDialog.empty());
  });

  it('gives every default for an empty object', async () => {
    // Every key is missing, so the result consists of the schema's defaults alone.
    scriptHome({});
    const data = await home();
    expect(data).toMatchObject({
      avatarType: 'vobb0',
      avatarUrl: null,
      buzzersCounter: 0,
      daysCounter: 0,
      repeatLessonsCounter: 0,
      todayChallenge: 0,
      todayWordsCount: 0,
      defaultLanguage: 'en',
      subtitlesLanguage: 'en',
      userFirstName: '',
      nextNodeInCourse: null,
      personalizedCategory: null,
      purchaseSurveyRequired: false,
    });
    expect(data.popupMessage).toEqual(InfoDialog.empty());
  });

  // Each row gives a label, the JSON sent and the part of the result it must produce. In the
  // language row the lower-case "pl" is not a known code and falls back to 'en', while "PL" reads
  // as 'pl'.
  it.each([
    ['"VOBB_7" as vobb7', { avatarType: 'VOBB_7' }, { avatarType: 'vobb7' }],
    ['an unknown avatar as vobb0', { avatarType: 'VOBB_11' }, { avatarType: 'vobb0' }],
    [
      '"PL" as Polish',
      { defaultLanguage: 'PL', subtitlesLanguage: 'pl' },
      { defaultLanguage: 'pl', subtitlesLanguage: 'en' },
    ],
    ['nulls as defaults', { buzzersCounter: null, userFirstName: null }, { buzzersCounter: 0, userFirstName: '' }],
  ])('reads %s', async (_label, json, expected) => {
    scriptHome(json);
    expect(await home()).toMatchObject(expected);
  });

  it('reads the announcement\'s "node_id" and a whole-number percentage as a real number', async () => {
    // The announcement leaves out available and url, which must come out as null, and the category
    // leaves out four fields, which must take their defaults. The id changes its name twice on the
    // way: node_id, id, nodeId.
    scriptHome({
      popupMessage: { node_id: 15, popupText: '<p>Hi</p>' },
      personalizedCategory: { categoryKey: 'FOOD', progressPercentage: 42 },
    });
    const data = await home();
    expect(data.popupMessage).toEqual(
      new InfoDialog({ available: null, popupText: '<p>Hi</p>', url: null, nodeId: 15 }),
    );
    expect(data.personalizedCategory).toEqual(
      new PersonalizedCategory({
        categoryKey: 'FOOD',
        name: '',
        iconUrl: '',
        progress: 0,
        availableLessons: 0,
        progressPercentage: 42.0,
      }),
    );
  });

  // The rows break the answer at different depths: a single field, a nested record, the course
  // node, the top level and the JSON text itself. The last row uses raw, because an unfinished
  // body cannot be written as a json value.
  it.each([
    ['a text for a counter', { json: { buzzersCounter: '3' } }],
    ['a fraction for a counter', { json: { repeatLessonsCounter: 1.5 } }],
    ['a list for the announcement', { json: { popupMessage: [] } }],
    ['a node without its id', { json: { nextNodeInCourse: { type: 'SHORTS' } } }],
    ['a list for the record', { json: [] }],
    ['a body that is not JSON', { raw: '{"daysCounter": 3', headers: { 'content-type': 'application/json' } }],
  ])('returns a DeserializationException failure for %s, without throwing', async (_label, reply) => {
    stack.backend.control.script('/client-api/dashboard', reply);
    const result = await repository.getHomeData();
    // For a success the left side is false, which is no instance of the exception, so an
    // unexpected success fails the test too.
    expect(result.type === 'failure' && result.error).toBeInstanceOf(DeserializationException);
  });

  // Complete apart from the address passed in, so a picture test cannot fail for another field of
  // the node.
  const nodeJson = (nodeAvatarUrl: string) => ({
    id: 1001,
    order: 0,
    createdAt: '2024-01-01T00:00:00Z',
    nodeProgress: 0,
    type: 'SHORTS',
    challenge: false,
    nodeAvatarUrl,
  });
  // Puts one address into all four picture fields, so a single reply tests each of them.
  const picturesJson = (address: string) => ({
    avatarUrl: address,
    currentTrophyUrl: address,
    nextNodeInCourse: nodeJson(address),
    personalizedCategory: { categoryKey: 'FOOD', iconUrl: address },
  });
  // The order matches picturesJson, and the expected arrays below depend on it.
  const pictures = async () => {
    const data = await home();
    return [
      data.avatarUrl,
      data.currentTrophyUrl,
      data.nextNodeInCourse?.nodeAvatarUrl,
      data.personalizedCategory?.iconUrl,
    ];
  };

  it.each(BAD_PICTURES)('reads %s as every picture of the home record as no picture', async (_label, address) => {
    scriptHome(picturesJson(address));
    // A bad picture does not fail the record, unlike a bad counter. Three of the fields become
    // null, while the category's icon becomes an empty text because its schema uses
    // pictureAddressOrEmpty.
    expect(await pictures()).toEqual([null, null, null, '']);
  });

  it.each(GOOD_PICTURES)('reads the picture address %j as it is', async (address) => {
    scriptHome(picturesJson(address));
    expect(await pictures()).toEqual([address, address, address, address]);
  });

  // Pairs each counter's name with a function that builds a body holding only that counter. The
  // five top-level ones share one builder; the two inside the category need their own nesting.
  const COUNT_FIELDS: readonly [string, (count: unknown) => unknown][] = [
    ...['buzzersCounter', 'daysCounter', 'repeatLessonsCounter', 'todayChallenge', 'todayWordsCount'].map(
      (key): [string, (count: unknown) => unknown] => [key, (count) => ({ [key]: count })],
    ),
    ['personalizedCategory.progress', (count) => ({ personalizedCategory: { progress: count } })],
    ['personalizedCategory.availableLessons', (count) => ({ personalizedCategory: { availableLessons: count } })],
  ];
  // Crosses the seven counters with every bad count, so each pair runs as a test of its own, named
  // by field and label.
  it.each(
    COUNT_FIELDS.flatMap(([field, body]) => BAD_COUNTS.map(([label, count]) => [field, label, body(count)] as const)),
  )('returns a DeserializationException failure for %s as %s', async (_field, _label, json) => {
    scriptHome(json);
    const result = await repository.getHomeData();
    expect(result.type === 'failure' && result.error).toBeInstanceOf(DeserializationException);
  });

  it('returns the HTTP failure with its status', async () => {
    // Only the status is scripted; it must survive as statusCode on the ApiException.
    stack.backend.control.script('/client-api/dashboard', { status: 503 });
    const result = await repository.getHomeData();
    expect(result.type === 'failure' && result.error).toBeInstanceOf(ApiException);
    // The cast is needed because the instance check above does not narrow the type for the
    // compiler.
    expect(result.type === 'failure' && (result.error as ApiException).statusCode).toBe(503);
  });

  it("posts the purchase survey with the reason's text and both texts as given", async () => {
    // The arguments are the proposal, the reason and the learner's own words, in that order, so
    // the empty text belongs to improvementProposal.
    await expect(repository.sendPurchaseSurvey('', 'other', 'my own reason')).resolves.toMatchObject({
      type: 'success',
    });
    expect(stack.backend.control.lastRequest()?.body).toEqual({
      purchaseReason: 'OTHER',
      improvementProposal: '',
      purchaseReasonOther: 'my own reason',
    });
  });

  it('returns a failed answer as a failure', async () => {
    // The promise must still resolve: the repository hands the error back as a result and does not
    // reject.
    stack.backend.control.script('/client-api/popups/answer', { status: 500 });
    await expect(repository.sendAnswer('yes')).resolves.toMatchObject({ type: 'failure' });
  });
});
