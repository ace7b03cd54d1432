/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { startRestBackendStack, type RestBackendStack } from '@/test_support/rest_backend_stack';
import { CategoriesList } from '../../domain/entities/categories_list';
import { CategoryData } from '../../domain/entities/category_data';
import { GetNextBuzzerIdUseCaseImpl } from '../../domain/use_case/get_next_buzzer_id_use_case/get_next_buzzer_id_use_case';
import { _CategoriesApi } from '../api/categories_api';
import { CategoryBuzzerMapper } from '../mapper/category_buzzer_mapper';
import { CategoryDataMapper } from '../mapper/category_data_mapper';
import { CategoryDetailsMapper } from '../mapper/category_details_mapper';
import { CategoryListMapper } from '../mapper/category_list_mapper';
import { CategoriesRepositoryImpl } from './categories_repository_impl';
import { MAX_CATEGORIES } from '../dto/categories_list_dto/categories_list_dto';
import { MAX_CATEGORY_BATCHES } from '../dto/category_details_dto/category_details_dto';
import { BAD_COUNTS, BAD_PICTURES, GOOD_PICTURES, manyOf } from '@/test_support/hostile_server_values';

// Runs the API, schemas, mappers and repository together over HTTP, so a case can fail at any of
// those layers. One backend serves the whole suite and its control is reset after each test.
describe('CategoriesRepositoryImpl over _CategoriesApi', () => {
  let stack: RestBackendStack;
  let repository: CategoriesRepositoryImpl;

  beforeAll(async () => {
    stack = await startRestBackendStack();
    const api = new _CategoriesApi(stack.rest);
    repository = new CategoriesRepositoryImpl(
      api,
      new CategoryListMapper(new CategoryDataMapper()),
      new CategoryDetailsMapper(new CategoryBuzzerMapper()),
    );
  });
  beforeEach(() => stack.signIn());
  afterEach(() => stack.backend.control.reset());
  afterAll(() => stack.backend.stop());

  // Sets the JSON answer for a path; the prefix is added here, so cases name the same short path
  // as the API class.
  const script = (path: string, json: unknown) => stack.backend.control.script(`/client-api${path}`, { json });
  const lastRequest = () => stack.backend.control.lastRequest();

  it('reads the list and a category with its batches in the server order', async () => {
    const list = await repository.getCategoriesList();
    // On a failure the expression is false, so one assertion checks both the result type and the
    // data.
    expect(list.type === 'success' && list.data.categories.map((category) => category.categoryKey)).toEqual([
      'FOOD',
      'TRAVEL',
    ]);
    const details = await repository.getCategoriesDetails('TRAVEL');
    // Proves that the key travels in the query and not in the path.
    expect(lastRequest()?.query).toEqual({ category: 'TRAVEL' });
    expect(details.type === 'success' && details.data.buzzers.map((buzzer) => buzzer.buzzerBatchId)).toEqual([
      502, 503,
    ]);
  });

  it('fills the defaults of an empty list and of an empty category', async () => {
    // Both keys are missing, so the list is empty and the 'EN' default comes out as 'en'.
    script('/categories', {});
    await expect(repository.getCategoriesList()).resolves.toMatchObject({
      data: new CategoriesList({ categories: [], defaultLanguage: 'en' }),
    });
    // An empty object is a valid category: each field takes its own default, while the given 'DE'
    // is converted to 'de'.
    script('/categories', { content: [{}], defaultLanguage: 'DE' });
    const empty = new CategoryData({
      availableLessons: 0,
      categoryKey: '',
      iconUrl: '',
      name: '',
      progress: 0,
      progressPercentage: 0,
    });
    await expect(repository.getCategoriesList()).resolves.toMatchObject({
      data: new CategoriesList({ categories: [empty], defaultLanguage: 'de' }),
    });
  });

  it('reads whole numbers as doubles and leaves a batch without an id', async () => {
    // The answer leaves out most keys on purpose. The batch has no id, which must come out as null
    // and not as 0.
    script('/categories/details', { progressPercentage: 50, buzzers: [{ progress: 1, title: 'T' }] });
    const details = await repository.getCategoriesDetails('X');
    expect(details.type).toBe('success');
    // Narrows the type for the lines below; a failure has already been reported by the assertion
    // above.
    if (details.type !== 'success') return;
    expect(details.data.progressPercentage).toBe(50);
    expect(details.data.buzzers[0]).toMatchObject({ progress: 1, buzzerBatchId: null, avatarUrl: '' });
  });

  // Defaults cover only missing or null values. Each row here holds a value of the wrong type, and
  // that one value must fail the whole answer.
  it.each([
    ['a decimal where a whole number belongs', '/categories', { content: [{ progress: 2.5 }] }],
    ['a batch that is not an object', '/categories/details', { buzzers: [3] }],
    ['a name that is a number', '/categories', { content: [{ name: 4 }] }],
  ])('gives a failure for %s', async (_label, path, json) => {
    script(path, json);
    const result =
      path === '/categories' ? await repository.getCategoriesList() : await repository.getCategoriesDetails('X');
    // On a success the expression is false, which is no instance of the exception, so the
    // assertion fails.
    expect(result.type === 'failure' && result.error).toBeInstanceOf(DeserializationException);
  });

  const readList = async (json: unknown) => {
    script('/categories', json);
    return repository.getCategoriesList();
  };
  const readDetails = async (json: unknown) => {
    script('/categories/details', json);
    return repository.getCategoriesDetails('X');
  };
  // Sends one address through all three picture fields: the list's icon, the details' icon and the
  // batch's avatar. The results come back in that order.
  const pictures = async (address: string) => {
    const list = await readList({ content: [{ iconUrl: address }] });
    const details = await readDetails({ iconUrl: address, buzzers: [{ avatarUrl: address }] });
    // Throwing keeps an unreadable answer from looking like a result with empty pictures.
    if (list.type === 'failure' || details.type === 'failure') throw new Error('the categories could not be read');
    return [list.data.categories[0]?.iconUrl, details.data.iconUrl, details.data.buzzers[0]?.avatarUrl];
  };

  // A bad picture costs only the picture: the answer still succeeds with an empty address, unlike
  // a bad count, which fails it.
  it.each(BAD_PICTURES)('reads %s as the icon and batch picture as no picture', async (_label, address) => {
    expect(await pictures(address)).toEqual(['', '', '']);
  });

  it.each(GOOD_PICTURES)('reads the picture address %j as it is', async (address) => {
    expect(await pictures(address)).toEqual([address, address, address]);
  });

  // Crosses two count fields with each bad value and with both answers, making four cases per bad
  // value. The boolean tells the test which endpoint to read.
  it.each(
    ['availableLessons', 'progress'].flatMap((key) =>
      BAD_COUNTS.flatMap(([label, count]): [string, string, boolean, object][] => [
        [`a category's ${key}`, label, true, { content: [{ [key]: count }] }],
        [`the details' ${key}`, label, false, { [key]: count }],
      ]),
    ),
  )('gives a failure for %s as %s', async (_field, _label, isList, json) => {
    const result = isList ? await readList(json) : await readDetails(json);
    expect(result.type === 'failure' && result.error).toBeInstanceOf(DeserializationException);
  });

  // The second row holds 200 empty but valid categories, then 'x' and null. Either of those would
  // fail the schema, so success shows that entries past the bound are dropped before they are
  // checked.
  it.each([
    ['of 10 000', manyOf(10_000, (i) => ({ categoryKey: `C${i}` }))],
    ['with malformed rows past the bound', [...manyOf(MAX_CATEGORIES, () => ({})), 'x', null]],
  ])('keeps the first categories of a long list %s up to the bound', async (_label, content) => {
    const result = await readList({ content });
    expect(result.type === 'success' && result.data.categories.length).toBe(MAX_CATEGORIES);
  });

  it('keeps the first batches of a long category up to the bound', async () => {
    // Of 5,000 numbered batches the first 200 must remain. Comparing ids and not just the length
    // also proves that the order holds.
    const result = await readDetails({ buzzers: manyOf(5_000, (i) => ({ buzzerBatchId: i })) });
    expect(result.type === 'success' && result.data.buzzers.map((buzzer) => buzzer.buzzerBatchId)).toEqual(
      manyOf(MAX_CATEGORY_BATCHES, (i) => i),
    );
  });

  // Batch 502 leads to 503, and 503 is the last one, so its answer is null. The path check comes
  // between the two calls because it looks at the latest request.
  it('asks for the batch after a batch by its id in the path', async () => {
    const next = new GetNextBuzzerIdUseCaseImpl(repository);
    await expect(next.next(502)).resolves.toBe(503);
    expect(lastRequest()?.path).toBe('/client-api/categories/batch/502/next');
    await expect(next.next(503)).resolves.toBeNull();
  });

  // A missing key and an explicit null must mean the same thing.
  it.each([[{}], [{ buzzerId: null }]])('reads the next-batch answer %j as no further batch', async (json) => {
    // The path is scripted with an :id placeholder, so the answer does not depend on the id
    // requested.
    stack.backend.control.script('/client-api/categories/batch/:id/next', { json });
    await expect(new GetNextBuzzerIdUseCaseImpl(repository).next(5)).resolves.toBeNull();
  });

  // Null already means that no batch follows. The repository returns errors as failed results, so
  // the use case has to turn them into rejections to keep the two apart.
  it('lets a failed next-batch request reject, so it is never taken for the end of the category', async () => {
    stack.backend.control.script('/client-api/categories/batch/:id/next', { status: 500 });
    await expect(new GetNextBuzzerIdUseCaseImpl(repository).next(502)).rejects.toMatchObject({
      name: 'ApiException',
      statusCode: 500,
    });
  });
});
