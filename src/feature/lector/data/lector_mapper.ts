/*
 * Copies a decoded lector field by field into the domain's Lector, keeping the server's shape out
 * of the domain.
 */
import { Lector } from '../domain/lector';
import { type LectorDto } from './lector_dto';

export class LectorMapper {
  mapTo(record: LectorDto): Lector {
    return new Lector({
      avatarUrl: record.avatarUrl,
      description: record.description,
      followed: record.followed,
      id: record.id,
      name: record.name,
    });
  }
}
