/*
 * Chooses the API call by the query's lesson type and maps the answer to lessons. Call and mapping
 * run together inside one guard, which decides the exception the caller sees. A missing id is the
 * exception to this: it is rejected as a plain Error before the guard and before any request.
 */
import { ApiException } from '@/common/data/model/exception/api_exception';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { type Buzzer } from '../../domain/entities/buzzer';
import { type BuzzersRxQuery } from '../../domain/repository/buzzers_rx_query';
import { BuzzersRxRepository } from '../../domain/repository/buzzers_rx_repository';
import { type BuzzersApi } from '../api/buzzers_api';
import { type BuzzerListDto } from '../dto/buzzer_list_dto';
import { type BuzzerListMapper } from '../mapper/buzzer_list_mapper';
import { type BuzzerMapper } from '../mapper/buzzer_mapper';

export const NO_NODE_ID = 'Cannot fetch course buzzers by nullable nodeId';
export const NO_BUZZER_ID = 'Cannot fetch categories buzzer by nullable buzzerId';

/**
 * Fetches a query's lessons from its lesson type's endpoint. A failed request ends the query's
 * fetch with `ApiException`, an answer that cannot be read or mapped with `DeserializationException`.
 */
export class BuzzersRxRepositoryImpl extends BuzzersRxRepository {
  constructor(
    private readonly api: BuzzersApi,
    private readonly listMapper: BuzzerListMapper,
    private readonly buzzerMapper: BuzzerMapper,
  ) {
    super('List<Buzzer>');
  }

  protected getData(query: BuzzersRxQuery): Promise<readonly Buzzer[]> {
    switch (query.lessonType) {
      case 'course': {
        const { nodeId } = query;
        // Stays outside guarded, which would wrap this plain Error in a DeserializationException.
        if (nodeId === null) return Promise.reject(new Error(NO_NODE_ID));
        return this.guarded(async () => this.listOf(await this.api.getNodeBuzzers(nodeId)));
      }
      case 'repeat':
        return this.guarded(async () => {
          const repeats = await this.api.getBuzzersRepetitions();
          // Null content means there is nothing to repeat, so it is an empty list here and not an
          // error as in listOf.
          return repeats.content === null ? [] : repeats.content.map((buzzer) => this.buzzerMapper.mapFrom(buzzer));
        });
      case 'buzzers':
        return this.guarded(async () => this.listOf(await this.api.getBuzzersBatch()));
      case 'categories': {
        const { buzzerId } = query;
        if (buzzerId === null) return Promise.reject(new Error(NO_BUZZER_ID));
        return this.guarded(async () => this.listOf(await this.api.getCategoriesBuzzers(buzzerId)));
      }
    }
  }

  private listOf(dto: BuzzerListDto): readonly Buzzer[] {
    const { buzzers } = this.listMapper.mapFrom(dto);
    if (buzzers === null)
      throw new DeserializationException(null, { message: 'the lesson list answer has no content' });
    return buzzers;
  }

  private async guarded(fetch: () => Promise<readonly Buzzer[]>): Promise<readonly Buzzer[]> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by the catch
      // below.
      return await fetch();
    } catch (error) {
      if (error instanceof ApiException || error instanceof DeserializationException) throw error;
      // Whatever else was thrown, such as a TypeError from a mapper, is wrapped with the original
      // error inside.
      throw new DeserializationException(error);
    }
  }
}
