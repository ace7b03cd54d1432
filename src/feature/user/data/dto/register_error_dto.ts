/*
 * Checks the body of a refused sign-up and builds the domain's `RegisterError` from it.
 */
import { z } from 'zod';
import { frozenList, jsonInt, orDefault } from '@/common/app/core/json_fields';
import { FieldError } from '../../domain/entities/model/field_error';
import { RegisterError } from '../../domain/entities/model/register_error';

/**
 * One list serves as the default for both keys and for every body read, so it is frozen; a change
 * through one record would otherwise show in the others.
 */
const NO_ERRORS: readonly FieldError[] = Object.freeze([]);

export const fieldErrorSchema = z
  .object({ message: z.string(), parameters: frozenList(z.string()), field: z.string() })
  .transform((fields) => new FieldError(fields));

/** The body of a refused sign-up; missing error lists read as empty. */
export const registerErrorSchema = z
  .object({
    code: jsonInt,
    fieldErrors: orDefault(frozenList(fieldErrorSchema), NO_ERRORS),
    globalErrors: orDefault(frozenList(fieldErrorSchema), NO_ERRORS),
  })
  .transform((fields) => new RegisterError(fields));
