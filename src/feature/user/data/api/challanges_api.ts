import { challengesSchema } from '../dto/challenges_dto';
import { type RestClient } from '@/common/data/rest/rest_client';
import { type Challenges } from '../../domain/entities/model/challenges';

/** The streak challenges. */
export interface ChallangesApi {
  /** Rejects with `ApiException` on a failed call, `DeserializationException` on an answer that is not `Challenges`. */
  getChallenges(): Promise<Challenges>;
}

export class _ChallangesApi implements ChallangesApi {
  constructor(private readonly rest: RestClient) {}

  getChallenges(): Promise<Challenges> {
    return this.rest.get('/challenges', { read: challengesSchema });
  }
}
