import { readFileSync } from 'node:fs';
import path from 'node:path';

export type SeedSection = Record<string, unknown>;

/**
 * A store an area keeps in the backend's state (accounts, sessions, activity, follows, ...): made
 * by `create` on first use, forgotten by `reset()`. The area holds the kind; the state holds the store.
 */
export interface StoreKind<T> {
  readonly name: string;
  readonly create: (state: BackendState) => T;
}

export const storeKind = <T>(name: string, create: (state: BackendState) => T): StoreKind<T> => ({ name, create });

const SECTIONS = ['users', 'courses', 'categories', 'buzzers'] as const;
type SectionName = (typeof SECTIONS)[number];

/**
 * The backend's in-memory data, seeded from `<fixturesDir>/seed.json`. Routes keep a reference to
 * one instance and `reset()` re-seeds it in place, so nothing a test changed survives a reset.
 */
export class BackendState {
  users: SeedSection = {};
  courses: SeedSection = {};
  categories: SeedSection = {};
  buzzers: SeedSection = {};
  // kept as text: parsing it again is the deep copy that makes each reset independent
  private readonly seedText: string;
  private readonly stores = new Map<StoreKind<unknown>, unknown>();

  /**
   * `lessonOverlay`: a file of fixtures/lessons/ laid over the sample lessons (see lesson_store.ts), so
   * the Node tests can serve them as they need; none for the catalogue the app is run against.
   */
  constructor(
    readonly fixturesDir: string,
    readonly lessonOverlay: string | null = null,
  ) {
    const seedFile = path.join(fixturesDir, 'seed.json');
    try {
      this.seedText = readFileSync(seedFile, 'utf8');
    } catch (error) {
      throw new Error(
        `local backend: cannot read ${seedFile}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    this.reset();
  }

  reset(): void {
    const seed = parseSeed(this.seedText);
    for (const name of SECTIONS) this[name] = seed[name];
    this.stores.clear();
  }

  /** The store of that kind for this run of the state, made on first use. */
  storeOf<T>(kind: StoreKind<T>): T {
    if (this.stores.has(kind)) return this.stores.get(kind) as T;
    const store = kind.create(this);
    this.stores.set(kind, store);
    return store;
  }
}

function parseSeed(text: string): Record<SectionName, SeedSection> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`local backend: seed.json is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isObject(value)) throw new Error('local backend: seed.json must hold an object');
  const seed = {} as Record<SectionName, SeedSection>;
  for (const name of SECTIONS) {
    const section = value[name] ?? {};
    if (!isObject(section)) throw new Error(`local backend: seed.json section "${name}" must be an object`);
    seed[name] = section;
  }
  return seed;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
