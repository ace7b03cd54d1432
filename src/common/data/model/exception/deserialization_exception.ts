import { AppException } from './app_exception';

/** An answer that arrived but could not be read: malformed JSON, or not the record its reader expects. */
export class DeserializationException extends AppException {
  override readonly name: string = 'DeserializationException';
}
