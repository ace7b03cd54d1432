import { BuzzerList } from '../../domain/entities/buzzer_list';
import { type BuzzerListDto } from '../dto/buzzer_list_dto';
import { type BuzzerMapper } from './buzzer_mapper';

export class BuzzerListMapper {
  constructor(private readonly buzzerMapper: BuzzerMapper) {}

  /** An answer without content gives a list whose `buzzers` is null. */
  mapFrom(dto: BuzzerListDto): BuzzerList {
    return new BuzzerList({
      buzzers: dto.content === null ? null : dto.content.map((buzzer) => this.buzzerMapper.mapFrom(buzzer)),
    });
  }
}
