import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BackendState } from '../state';

/** A JSON file of the backend's fixtures, parsed anew on each call so nothing a test changes is shared. */
export function readFixture(state: BackendState, fileName: string): unknown {
  const file = path.join(state.fixturesDir, fileName);
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch (error) {
    throw new Error(`local backend: cannot read ${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
