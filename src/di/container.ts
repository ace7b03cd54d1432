import { asFunction, asValue, createContainer, InjectionMode, type AwilixContainer, type Resolver } from 'awilix';
import type { Cradle, NamedRegistrations, ParamFactories } from './cradle';

type Param<P, K extends keyof P> = P[K] extends readonly [infer A, unknown] ? A : never;
type Made<P, K extends keyof P> = P[K] extends readonly [unknown, infer R] ? R : never;

const namedKey = (type: string, name: string): string => `${type}@${name}`;

/**
 * The one container of the run. PROXY injection mode: factories read their collaborators off the
 * cradle by name, which survives minification (CLASSIC mode parses function source).
 */
export class AppContainer<
  C extends object = Cradle,
  P extends object = ParamFactories,
  N extends object = NamedRegistrations,
> {
  readonly awilix: AwilixContainer<C>;
  private readonly groups = new Set<string>();
  /** While a group registers: rows already there stay as they are. */
  private isKeepingRows = false;

  constructor() {
    this.awilix = createContainer<C>({ injectionMode: InjectionMode.PROXY, strict: true });
  }

  /**
   * Registers a group of rows the first time it is asked for; later calls do nothing. A row that is
   * already registered (by the start-up, or a test's stand-in) is kept, not replaced.
   */
  registerGroup(name: string, register: (container: this) => void): void {
    if (this.groups.has(name)) return;
    this.groups.add(name);
    this.isKeepingRows = true;
    try {
      register(this);
    } finally {
      this.isKeepingRows = false;
    }
  }

  hasGroup(name: string): boolean {
    return this.groups.has(name);
  }

  private register(key: string, registration: Resolver<unknown>): void {
    if (this.isKeepingRows && this.awilix.hasRegistration(key)) return;
    this.awilix.register(key, registration);
  }

  constant<K extends keyof C & string>(key: K, value: C[K]): void {
    this.register(key, asValue(value));
  }

  /** Made at the first request, the same object afterwards. A failed make is not kept. */
  lazySingleton<K extends keyof C & string>(key: K, make: (c: C) => C[K]): void {
    this.register(key, asFunction(make).singleton());
  }

  /** A new object at every request. */
  factory<K extends keyof C & string>(key: K, make: (c: C) => C[K]): void {
    this.register(key, asFunction(make).transient());
  }

  /** A new object at every request, made with the value the request passes. */
  paramFactory<K extends keyof P & string>(key: K, make: (c: C, param: Param<P, K>) => Made<P, K>): void {
    this.register(key, asFunction((c: C) => (param: Param<P, K>) => make(c, param)).transient());
  }

  /** Created and awaited now, during set-up; requests get that object. */
  async asyncSingleton<K extends keyof C & string>(key: K, create: () => Promise<C[K]>): Promise<void> {
    const value = await create();
    this.register(key, asValue(value));
  }

  named<K extends keyof N & string, M extends keyof N[K] & string>(type: K, name: M, make: (c: C) => N[K][M]): void {
    this.register(namedKey(type, name), asFunction(make).singleton());
  }

  resolve<K extends keyof C & string>(key: K): C[K] {
    return this.awilix.resolve(key);
  }

  resolveNamed<K extends keyof N & string, M extends keyof N[K] & string>(type: K, name: M): N[K][M] {
    return this.awilix.resolve<N[K][M]>(namedKey(type, name));
  }

  resolveWith<K extends keyof P & string>(key: K, param: Param<P, K>): Made<P, K> {
    const make = this.awilix.resolve<(p: Param<P, K>) => Made<P, K>>(key);
    return make(param);
  }

  has(key: string): boolean {
    return this.awilix.hasRegistration(key);
  }
}

type Key = Extract<keyof Cradle, string>;
type ParamKey = Extract<keyof ParamFactories, string>;
type NamedKey = Extract<keyof NamedRegistrations, string>;

let current: AppContainer | null = null;

/** The container of the run; set up by configureInjection. */
export function appContainer(): AppContainer {
  if (!current) throw new Error('The service container is not set up yet');
  return current;
}

/** Whether the start-up (or a test) has set the run's container up. */
export function isAppContainerSet(): boolean {
  return current !== null;
}

export function setAppContainer(container: AppContainer | null): void {
  current = container;
}

/** The container's object for a key. */
export function inject<K extends Key>(key: K): Cradle[K] {
  return appContainer().resolve(key);
}

export function injectNamed<K extends NamedKey, N extends keyof NamedRegistrations[K] & string>(
  type: K,
  name: N,
): NamedRegistrations[K][N] {
  return appContainer().resolveNamed(type, name);
}

export function injectWith<K extends ParamKey>(key: K, param: Param<ParamFactories, K>): Made<ParamFactories, K> {
  return appContainer().resolveWith(key, param);
}
