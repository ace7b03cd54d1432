import { v1 } from 'uuid';

/** The source of session identifiers. */
export interface GenerateIdUseCase {
  /** A new time-based (version 1) UUID, lower case, 36 characters with hyphens. */
  generate(): string;
}

export class GenerateIdUseCaseImpl implements GenerateIdUseCase {
  generate(): string {
    return v1();
  }
}
