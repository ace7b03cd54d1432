import { type Enumeration, enumeration } from '@/common/app/core/enumeration';

/** The validity of one form field: `none` before its first change, then `valid` or `invalid`. */
export type FieldStatus = 'none' | 'valid' | 'invalid';

export type FieldStatusCases<R> = Readonly<{ none: () => R; valid: () => R; invalid: () => R }>;
export type FieldStatusMaybeCases<R> = Partial<FieldStatusCases<R>> & Readonly<{ orElse: () => R }>;

export type FieldStatusUnion = Enumeration<FieldStatus> &
  Readonly<{
    /** "EmailStatus.valid()". */
    textOf(status: FieldStatus): string;
    when<R>(status: FieldStatus, cases: FieldStatusCases<R>): R;
    maybeWhen<R>(status: FieldStatus, cases: FieldStatusMaybeCases<R>): R;
  }>;

/** The three cases under a type name of their own, each printed as "TypeName.case()". */
export function fieldStatus(typeName: string): FieldStatusUnion {
  const base = enumeration<FieldStatus>(typeName, ['none', 'valid', 'invalid']);
  return Object.freeze({
    ...base,
    textOf: (status: FieldStatus) => `${typeName}.${status}()`,
    when: <R>(status: FieldStatus, cases: FieldStatusCases<R>): R => cases[status](),
    maybeWhen: <R>(status: FieldStatus, cases: FieldStatusMaybeCases<R>): R => (cases[status] ?? cases.orElse)(),
  });
}
