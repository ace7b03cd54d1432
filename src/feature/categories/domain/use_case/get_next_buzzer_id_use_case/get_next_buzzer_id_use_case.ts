import { type CategoriesRepository } from '../../repository/categories_repository';

export interface GetNextBuzzerIdUseCase {
  /**
   * The batch after `buzzerId`, or null when the server says there is none. A failed request
   * rejects with its exception instead, so a feed can try again rather than end the category early.
   */
  next(buzzerId: number): Promise<number | null>;
}

export class GetNextBuzzerIdUseCaseImpl implements GetNextBuzzerIdUseCase {
  constructor(private readonly categoriesRepository: CategoriesRepository) {}

  async next(buzzerId: number): Promise<number | null> {
    const result = await this.categoriesRepository.getNextCategoriesId(buzzerId);
    return result.when({
      success: (id) => id,
      failure: (error) => {
        throw error;
      },
    });
  }
}
