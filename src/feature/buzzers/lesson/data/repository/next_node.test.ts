/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { _CourseApi } from '@/feature/course/data/api/course_api';
import { CourseRepositoryImpl } from '@/feature/course/data/repository/course_repository_impl';
import { type LessonBackendStack, startLessonBackendStack } from '@/test_support/lesson_backend_stack';
import { GetNextNodeIdUseCaseImpl } from '../../domain/use_case/get_next_node_id_use_case';

describe('GetNextNodeIdUseCaseImpl against the local backend', () => {
  let stack: LessonBackendStack;
  let nextNode: GetNextNodeIdUseCaseImpl;

  // One sign-in serves all the tests here, because they only read from the course API.
  beforeAll(async () => {
    stack = await startLessonBackendStack();
    await stack.signIn();
    nextNode = new GetNextNodeIdUseCaseImpl(new CourseRepositoryImpl(new _CourseApi(stack.rest)));
  });
  afterAll(() => stack.stop());

  it.each([
    [1001, 1002],
    [1002, 1003],
    [1003, 1004],
    [2001, 2002],
  ])('names the node after %i: %i', async (nodeId, next) => {
    await expect(nextNode.next(nodeId)).resolves.toBe(next);
    // The id travels as query text, so 1001 is expected as '1001'.
    expect(stack.backend.control.lastRequest()?.query).toEqual({ nodeId: String(nodeId) });
  });

  // The end of a course is a normal answer, null, while an unknown node rejects with the 404, so
  // callers can tell the two apart.
  it('names none after the last node of a course, and fails for a node the server does not know', async () => {
    await expect(nextNode.next(1004)).resolves.toBeNull();
    await expect(nextNode.next(9999)).rejects.toMatchObject({ name: 'ApiException', statusCode: 404 });
  });
});
