/*
 * One hundred ids from one instance must match the lower-case version-1 pattern, and the set's
 * size shows that no two are equal.
 */
import { GenerateIdUseCaseImpl } from './generate_id_use_case';

describe('GenerateIdUseCaseImpl', () => {
  it('gives distinct lower-case version-1 UUIDs', () => {
    const useCase = new GenerateIdUseCaseImpl();
    const ids = Array.from({ length: 100 }, () => useCase.generate());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
