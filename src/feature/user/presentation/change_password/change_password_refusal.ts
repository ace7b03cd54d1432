import { type Exception } from '@/common/app/core/exception';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { registerErrorSchema } from '@/feature/user/data/dto/register_error_dto';

/** The field a refused change blames. */
export type RefusedPasswordField = 'currentPassword' | 'newPassword';

const CURRENT_PASSWORD_FIELD = 'currentPassword';

/**
 * The field the server refused, or null when it did not refuse (no answer, a server fault, a 401).
 * Field errors say which field they mean: any but the current password's is about the new one; a
 * refusal that names no field (bad credentials) is about the current password.
 */
export function refusedPasswordFieldOf(error: Exception): RefusedPasswordField | null {
  if (!(error instanceof ApiException) || error.statusCode === null) return null;
  if (error.statusCode < 400 || error.statusCode >= 500 || error.statusCode === 401) return null;
  const body = registerErrorSchema.safeParse(error.body);
  const fields = body.success ? body.data.fieldErrors.map((fieldError) => fieldError.field) : [];
  if (fields.length === 0 || fields.includes(CURRENT_PASSWORD_FIELD)) return 'currentPassword';
  return 'newPassword';
}
