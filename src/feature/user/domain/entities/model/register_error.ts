import { SignUpError } from '../enumerations/sign_up_error';
import { jsonRecord } from '@/common/app/core/value_record';
import { type FieldError } from './field_error';

export type RegisterErrorFields = Readonly<{
  /** The code the server reports; 500 stands for an unknown failure. */
  code: number;
  fieldErrors: readonly FieldError[];
  globalErrors: readonly FieldError[];
}>;

const SERVER_ERROR = 500;

const writeList = (list: readonly FieldError[]): unknown => list.map((error) => error.toJson());

/** The body of a refused guest or e-mail sign-up. */
export class RegisterError extends jsonRecord<RegisterErrorFields>(
  'RegisterError',
  { code: 'code', fieldErrors: 'fieldErrors', globalErrors: 'globalErrors' },
  { fieldErrors: writeList, globalErrors: writeList },
) {
  /**
   * The sign-up errors the field errors name, in order (repeats kept, unknown messages skipped);
   * `unknown` alone for a code 500 that names none. Global errors are not looked at.
   */
  get errors(): readonly SignUpError[] {
    const found = this.fieldErrors.flatMap((error) => SignUpError.byWireName(error.message) ?? []);
    return found.length === 0 && this.code === SERVER_ERROR ? ['unknown'] : found;
  }
}
