import { AppException } from '@/common/data/model/exception/app_exception';

/** A fetched lesson list held no lesson that can be played. */
export class NoBuzzersException extends AppException {
  override readonly name: string = 'NoBuzzersException';

  constructor() {
    super(null, { message: 'NoBuzzersException' });
  }
}
