import { AppException } from '@/common/data/model/exception/app_exception';
import { textOf } from '@/common/app/core/value';

/**
 * Every attempt of one download failed. A stream ends at its first error, so the attempts' errors
 * travel together, in the order they happened; `cause` is the last of them.
 */
export class DownloadFailedException extends AppException {
  override readonly name = 'DownloadFailedException';

  constructor(
    readonly uri: string,
    readonly errors: readonly unknown[],
  ) {
    super(errors[errors.length - 1], {
      message: `Download of ${uri} failed ${errors.length} times: ${textOf(errors[errors.length - 1])}`,
    });
  }
}
