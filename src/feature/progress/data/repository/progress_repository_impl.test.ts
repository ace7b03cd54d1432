/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { type Failure } from '@/common/app/core/result';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { startRestBackendStack, type RestBackendStack } from '@/test_support/rest_backend_stack';
import { MemoryIntPreferences } from '@/test_support/progress_test_stack';
import { Avatar } from '../../domain/entities/avatar';
import { RankingItem } from '../../domain/entities/ranking_item';
import { Statistics } from '../../domain/entities/statistics';
import { Trophy } from '../../domain/entities/trophy';
import { _ProgressApi } from '../api/progress_api';
import { MAX_AVATARS, MAX_RANKING_ROWS, MAX_TROPHIES, ProgressSchemas } from '../dto/progress_schemas';
import { BAD_COUNTS, BAD_PICTURES, GOOD_PICTURES, manyOf } from '@/test_support/hostile_server_values';
import { AvatarMapper } from '../mapper/avatar_mapper';
import { RankingMapper } from '../mapper/ranking_mapper';
import { StatisticsMapper } from '../mapper/statistics_mapper';
import { TrophyMapper } from '../mapper/trophy_mapper';
import { ProgressRepositoryImpl, SCROLL_SHOWN_TIMES_KEY } from './progress_repository_impl';

/**
 * The path as the backend sees it; the API class names only the part after `/client-api`.
 */
const PATH = '/client-api/user/statistics/dashboard';
/**
 * The keys the schema has no default for. Without one of them the whole answer fails, so the tests
 * spread this object and change single keys.
 */
const REQUIRED = {
  currentAvatar: 'VOBB_2',
  weeklyRankingLanguage: 'DE',
  weeklyRankingUserRow: { avatar: '/fixtures/a.png', name: 'Sam', rank: 4, wordsCounter: 30 },
};

// Schema, mappers and HTTP client are the real ones here; only the backend's answers and the
// stored counts are set up by the tests.
describe('ProgressRepositoryImpl', () => {
  let stack: RestBackendStack;
  let preferences: MemoryIntPreferences;
  let repository: ProgressRepositoryImpl;

  // One backend serves all the tests, so each test's scripted answers have to be reset after it,
  // or the next test could still get them.
  beforeAll(async () => {
    stack = await startRestBackendStack();
  });
  // New preferences for each test let the scroll hint's count start from nothing.
  beforeEach(async () => {
    preferences = new MemoryIntPreferences();
    repository = new ProgressRepositoryImpl(
      new _ProgressApi(stack.rest),
      new StatisticsMapper(new RankingMapper(), new AvatarMapper(), new TrophyMapper()),
      preferences,
    );
    await stack.signIn();
  });
  afterEach(() => stack.backend.control.reset());
  afterAll(() => stack.backend.stop());

  // The answer is scripted before it is asked for. It travels as JSON, which drops a key whose
  // value is undefined; the rows below that leave out a required key rely on this.
  const answered = async (json: unknown) => {
    stack.backend.control.script(PATH, { json });
    return repository.getStatistics();
  };
  // The cast speaks only to the compiler: nothing here checks that the result is a failure, so a
  // test has to do so itself or through the class of the error.
  const errorOf = (result: Awaited<ReturnType<typeof answered>>) => (result as Failure<Statistics, unknown>).error;

  it('reads an answer with only the required keys into zeros, empty lists and texts', async () => {
    const result = await answered(REQUIRED);
    expect(stack.backend.control.lastRequest()).toMatchObject({ method: 'GET', path: PATH, query: {} });
    expect(result.type).toBe('success');
    // The zeros come from two places: the schema leaves the five counters null and the mapper
    // makes them 0, while `daysToNextAvatar` and `challengesRequiredToNextTrophy` get their 0 from
    // the schema.
    expect(result.type === 'success' ? result.data : null).toEqual(
      new Statistics({
        daysCounter: 0,
        todayChallenge: 0,
        todayWordsCount: 0,
        totalWordsCount: 0,
        weekWordsCount: 0,
        weeklyRankingTop: [],
        weeklyRankingUserRow: new RankingItem({ avatar: '/fixtures/a.png', name: 'Sam', rank: 4, wordsCounter: 30 }),
        availableAvatars: [],
        availableTrophies: [],
        currentAvatar: 'vobb2',
        currentTrophyName: '',
        daysCounterAchievedToday: false,
        daysToNextAvatar: 0,
        hintText: '',
        weeklyRankingLanguage: 'de',
        challengesRequiredToNextTrophy: 0,
      }),
    );
  });

  it('reads the lists in the server order, with the defaults of each element', async () => {
    const result = await answered({
      ...REQUIRED,
      daysCounter: null,
      weeklyRankingTop: [{}, { avatar: '/fixtures/b.png', name: 'Ana', rank: 1, wordsCounter: 90 }],
      availableAvatars: [
        { type: 'VOBB_10', progress: 1 },
        { type: 'vobb_1', achieved: true, visible: true, availableAtDay: 3, avatarUrl: '/fixtures/v.png' },
      ],
      availableTrophies: [
        { type: null, progress: 0.4 },
        { type: 'TROPHY_9', requiredChallenges: 5 },
        { type: 'TROPHY_8', iconUrl: '/fixtures/t.png', visible: true },
      ],
      unknownKey: { anything: true },
    });
    const statistics = result.type === 'success' ? result.data : null;
    expect(statistics?.daysCounter).toBe(0);
    // The empty row is read as four nulls, which the mapper fills in. It keeps its place at the
    // head of the list: rows are neither dropped for being empty nor sorted by rank.
    expect(statistics?.weeklyRankingTop).toEqual([
      new RankingItem({ avatar: '', name: '', rank: 0, wordsCounter: 0 }),
      new RankingItem({ avatar: '/fixtures/b.png', name: 'Ana', rank: 1, wordsCounter: 90 }),
    ]);
    // A missing picture is null for an avatar, unlike the '' of a ranking row, because the
    // avatar's mapper copies the field as it is.
    expect(statistics?.availableAvatars).toEqual([
      new Avatar({ achieved: false, availableAtDay: 0, avatarUrl: null, progress: 1, type: 'vobb10', visible: false }),
      new Avatar({
        achieved: true,
        availableAtDay: 3,
        avatarUrl: '/fixtures/v.png',
        progress: null,
        type: 'vobb0',
        visible: true,
      }),
    ]);
    // Null has two causes here: the first trophy was sent without a type, and 'TROPHY_9' lies past
    // the last known name, 'TROPHY_8'. Neither fails the answer.
    expect(statistics?.availableTrophies.map((trophy) => trophy.type)).toEqual([null, null, 'trophy8']);
    expect(statistics?.availableTrophies[0]).toEqual(
      new Trophy({ achieved: false, requiredChallenges: 0, iconUrl: null, progress: 0.4, type: null, visible: false }),
    );
  });

  // An unknown level falls back to 'vobb0' and does not fail the answer. Case counts: 'VOBB_10' is
  // a level, 'vobb_10' is not.
  it.each([
    ['VOBB_10', 'vobb10'],
    ['vobb_10', 'vobb0'],
    ['VOBB_11', 'vobb0'],
    ['', 'vobb0'],
  ])('reads the avatar level %j as %s and an unknown ranking language as English', async (currentAvatar, type) => {
    const result = await answered({ ...REQUIRED, currentAvatar, weeklyRankingLanguage: 'XX' });
    expect(result.type === 'success' ? [result.data.currentAvatar, result.data.weeklyRankingLanguage] : null).toEqual([
      type,
      'en',
    ]);
  });

  // One wrong value fails the whole answer, however deep it lies: the row 'Sam' is not skipped,
  // 2.5 is not rounded and the text '3' is not turned into a number.
  it.each([
    ['no current avatar', { ...REQUIRED, currentAvatar: undefined }],
    ['no ranking language', { ...REQUIRED, weeklyRankingLanguage: undefined }],
    ['no own ranking row', { ...REQUIRED, weeklyRankingUserRow: undefined }],
    ['a ranking row that is not an object', { ...REQUIRED, weeklyRankingTop: ['Sam'] }],
    ['an avatar without a type', { ...REQUIRED, availableAvatars: [{ visible: true }] }],
    ['a fractional words counter', { ...REQUIRED, todayWordsCount: 2.5 }],
    ['a text where a number goes', { ...REQUIRED, daysToNextAvatar: '3' }],
    ['a list that is an object', { ...REQUIRED, availableTrophies: {} }],
    ['a body that is a list', [REQUIRED]],
  ])('returns a failure, never a half-read record, for %s', async (_label, json) => {
    const result = await answered(json);
    expect(result.type).toBe('failure');
    // The class tells a malformed answer from a refused request, which gives an `ApiException`.
    expect(errorOf(result)).toBeInstanceOf(DeserializationException);
  });

  // Puts one address into all four places where an answer holds a picture and returns what is left
  // of it: top row, own row, avatar, trophy.
  const picturesOf = async (address: string) => {
    const result = await answered({
      ...REQUIRED,
      weeklyRankingTop: [{ avatar: address }],
      weeklyRankingUserRow: { ...REQUIRED.weeklyRankingUserRow, avatar: address },
      availableAvatars: [{ type: 'VOBB_1', avatarUrl: address }],
      availableTrophies: [{ type: 'TROPHY_1', iconUrl: address }],
    });
    // Throwing the failure's own error shows the cause in the test's output, and it lets the
    // compiler treat the result as a success below.
    if (result.type === 'failure') throw errorOf(result) as Error;
    const { weeklyRankingTop, weeklyRankingUserRow, availableAvatars, availableTrophies } = result.data;
    return [
      weeklyRankingTop[0]?.avatar,
      weeklyRankingUserRow.avatar,
      availableAvatars[0]?.avatarUrl,
      availableTrophies[0]?.iconUrl,
    ];
  };

  // the ranking's rows hold '' for no picture, as for a row the server sent without one
  it.each(BAD_PICTURES)(
    'reads %s as the ranking, avatar and trophy pictures as no picture',
    async (_label, address) => {
      // A bad address costs only the picture: the answer is still a success, whereas a bad count
      // fails it.
      expect(await picturesOf(address)).toEqual(['', '', null, null]);
    },
  );

  it.each(GOOD_PICTURES)('reads the picture address %j as it is', async (address) => {
    // The address is neither completed nor rewritten on its way to the entities.
    expect(await picturesOf(address)).toEqual([address, address, address, address]);
  });

  // Each entry pairs a label with a function that builds the part of the answer around a count, so
  // the same bad values can be tried at the top level and inside rows. For 'daysCounter' and 2.5
  // it builds `{ daysCounter: 2.5 }`. The return type in the `map` is needed, as the compiler
  // would otherwise see an array and not a pair.
  const COUNTS: readonly [string, (count: unknown) => object][] = [
    ...(
      [
        'daysCounter',
        'todayChallenge',
        'todayWordsCount',
        'totalWordsCount',
        'weekWordsCount',
        'daysToNextAvatar',
      ] as const
    ).map((key): [string, (count: unknown) => object] => [key, (count) => ({ [key]: count })]),
    ['challengesRequiredToNextTrophy', (count) => ({ challengesRequiredToNextTrophy: count })],
    ["a top row's rank", (count) => ({ weeklyRankingTop: [{ rank: count }] })],
    [
      "the learner's words",
      (count) => ({ weeklyRankingUserRow: { ...REQUIRED.weeklyRankingUserRow, wordsCounter: count } }),
    ],
    ["an avatar's day", (count) => ({ availableAvatars: [{ type: 'VOBB_1', availableAtDay: count }] })],
    ["a trophy's challenges", (count) => ({ availableTrophies: [{ requiredChallenges: count }] })],
  ];
  // Each of the 11 fields is crossed with each bad count, so a count added to `BAD_COUNTS` adds 11
  // tests.
  it.each(COUNTS.flatMap(([field, body]) => BAD_COUNTS.map(([label, count]) => [field, label, body(count)] as const)))(
    'returns a failure for %s as %s',
    async (_field, _label, json) => {
      // The spread replaces whole top-level keys and does not merge into them, which is why the
      // entry for the learner's words repeats the other fields of the own row.
      const result = await answered({ ...REQUIRED, ...json });
      expect(errorOf(result)).toBeInstanceOf(DeserializationException);
    },
  );

  it('keeps the top of a long ranking, the own row apart from it, and the avatars and trophies up to their bounds', async () => {
    // Row `i` has the rank `i + 1`, so the rank of the last row kept shows which end was cut: 100
    // when the first 100 rows stay, 20,000 if the last ones did.
    const result = await answered({
      ...REQUIRED,
      weeklyRankingTop: manyOf(20_000, (i) => ({ name: `L${i}`, rank: i + 1, wordsCounter: 1 })),
      weeklyRankingUserRow: { name: 'Sam', rank: 15_000, wordsCounter: 1 },
      availableAvatars: manyOf(2_000, () => ({ type: 'VOBB_1' })),
      availableTrophies: manyOf(2_000, () => ({ type: 'TROPHY_1' })),
    });
    if (result.type === 'failure') throw errorOf(result) as Error;
    const { weeklyRankingTop, weeklyRankingUserRow, availableAvatars, availableTrophies } = result.data;
    expect(weeklyRankingTop).toHaveLength(MAX_RANKING_ROWS);
    expect(weeklyRankingTop.at(-1)?.rank).toBe(MAX_RANKING_ROWS);
    // Rank 15,000 lies far outside the rows kept, yet it is there: the own row is read from its
    // own key and not looked up in the list.
    expect(weeklyRankingUserRow.rank).toBe(15_000);
    expect([availableAvatars.length, availableTrophies.length]).toEqual([MAX_AVATARS, MAX_TROPHIES]);
  });

  // Both statuses come back as a returned failure. A rejected promise would break the test at the
  // `await`, so this also shows that a caller needs no `catch` for them.
  it.each([500, 404])('returns the client exception for the status %s', async (status) => {
    stack.backend.control.script(PATH, { status, json: { message: 'no' } });
    const result = await repository.getStatistics();
    expect(errorOf(result)).toBeInstanceOf(ApiException);
  });

  it('writes every record with its keys in order', () => {
    // The schema is called directly because the repository hands out entities, and only the record
    // before the mapping has `toJson`.
    const read = ProgressSchemas.statistics.parse({ ...REQUIRED, availableTrophies: [{ type: 'TROPHY_3' }] });
    expect(Object.keys(read.toJson())).toEqual([
      'daysCounter',
      'todayChallenge',
      'todayWordsCount',
      'totalWordsCount',
      'weekWordsCount',
      'weeklyRankingTop',
      'weeklyRankingUserRow',
      'availableAvatars',
      'availableTrophies',
      'currentAvatar',
      'currentTrophyName',
      'daysCounterAchievedToday',
      'daysToNextAvatar',
      'challengesRequiredToNextTrophy',
      'hintText',
      'weeklyRankingLanguage',
    ]);
    // Writing turns the values back into the server's names, 'vobb2' into 'VOBB_2' and 'de' into
    // 'DE'. The missing counter is still null, since its 0 is put in later, by the mapper.
    expect(read.toJson()).toMatchObject({
      currentAvatar: 'VOBB_2',
      weeklyRankingLanguage: 'DE',
      daysCounter: null,
      availableTrophies: [{ type: 'TROPHY_3' }],
    });
  });

  it('asks for the scroll hint five times in the life of the installation, counting each', async () => {
    const answers = [];
    // Seven checks go past the limit of five on purpose: the first five answer true and add one
    // each, the last two answer false and add nothing, so the stored count ends at 5 and not 7.
    for (let check = 0; check < 7; check++) answers.push(await repository.isScrollOnboardingRequired());
    expect(answers).toEqual([true, true, true, true, true, false, false]);
    expect(preferences.values.get(SCROLL_SHOWN_TIMES_KEY)).toBe(5);
  });
});
