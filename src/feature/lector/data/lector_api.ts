import { type RestClient } from '@/common/data/rest/rest_client';
import { LectorDto } from './lector_dto';

/** The lector endpoints. Every call rejects with `ApiException` when it fails, `DeserializationException` on a malformed answer. */
export interface LectorApi {
  getLector(id: number): Promise<LectorDto>;
  follow(id: number): Promise<void>;
  unfollow(id: number): Promise<void>;
}

// the id is written as a whole number, so it cannot reach outside its path segment
const lectorPath = (id: number): string => `/lectors/${Math.trunc(id).toString(10)}`;

export class _LectorApi implements LectorApi {
  constructor(private readonly rest: RestClient) {}

  getLector(id: number): Promise<LectorDto> {
    return this.rest.get(lectorPath(id), { read: LectorDto.schema });
  }

  follow(id: number): Promise<void> {
    return this.rest.post(`${lectorPath(id)}/follow`);
  }

  unfollow(id: number): Promise<void> {
    return this.rest.post(`${lectorPath(id)}/unfollow`);
  }
}
