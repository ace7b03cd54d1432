/*
 * Turns the decoded sign-in answer into the domain's credentials, handing the user record to the
 * user mapper and keeping an absent user as null.
 */
import type { UserMapper } from '@/feature/user/data/mapper/user_mapper';
import { AuthModel } from '../../domain/auth_model';
import type { AuthModelDto } from '../dto/auth_model_dto';

export class AuthModelMapper {
  constructor(private readonly userMapper: UserMapper) {}

  mapFrom(dto: AuthModelDto): AuthModel {
    return new AuthModel({
      accessToken: dto.accessToken,
      user: dto.user === null ? null : this.userMapper.mapTo(dto.user),
      accountExisted: dto.accountExisted,
    });
  }
}
