import { type RestClient } from '@/common/data/rest/rest_client';
import { BuzzerListDto } from '../dto/buzzer_list_dto';
import { RepeatsList } from '../dto/repeats_list';

/**
 * The lesson lists of the four lesson types. Every call rejects with `ApiException` on a status
 * outside 200 to 299 or no answer, and with `DeserializationException` when the answer is not the record.
 */
export interface BuzzersApi {
  getNodeBuzzers(nodeId: number): Promise<BuzzerListDto>;
  getBuzzersRepetitions(): Promise<RepeatsList>;
  /** The endless feed's next batch. */
  getBuzzersBatch(): Promise<BuzzerListDto>;
  /** The lessons of the category batch `buzzerId`. */
  getCategoriesBuzzers(buzzerId: number): Promise<BuzzerListDto>;
}

export class _BuzzersApi implements BuzzersApi {
  constructor(private readonly rest: RestClient) {}

  getNodeBuzzers(nodeId: number): Promise<BuzzerListDto> {
    return this.rest.get(`/shorts/node/${nodeId}/v2`, { read: BuzzerListDto.schema });
  }

  getBuzzersRepetitions(): Promise<RepeatsList> {
    return this.rest.get('/shorts/repeat', { read: RepeatsList.schema });
  }

  getBuzzersBatch(): Promise<BuzzerListDto> {
    return this.rest.get('/shorts/batch', { read: BuzzerListDto.schema });
  }

  getCategoriesBuzzers(buzzerId: number): Promise<BuzzerListDto> {
    return this.rest.get(`/shorts/category/${buzzerId}`, { read: BuzzerListDto.schema });
  }
}
