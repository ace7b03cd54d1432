import { AppContainer } from './container';

class Clock {
  constructor(readonly label: string) {}
}
class Page {
  constructor(
    readonly clock: Clock,
    readonly isInitial = false,
  ) {}
}
class Files {
  constructor(readonly where: string) {}
}

interface TestCradle {
  clock: Clock;
  page: Page;
  env: { name: string };
  prefs: { ready: boolean };
}
interface TestParams {
  pageWithFlag: readonly [boolean, Page];
}
interface TestNamed {
  files: { local: Files; memory: Files };
}

/**
 * Leaves 'prefs' unregistered although TestCradle declares it; the last case depends on that gap.
 */
function build(): AppContainer<TestCradle, TestParams, TestNamed> {
  const c = new AppContainer<TestCradle, TestParams, TestNamed>();
  c.constant('env', { name: 'prod' });
  c.lazySingleton('clock', () => new Clock('one'));
  c.factory('page', ({ clock }) => new Page(clock));
  c.paramFactory('pageWithFlag', ({ clock }, isInitial) => new Page(clock, isInitial));
  c.named('files', 'local', () => new Files('local'));
  c.named('files', 'memory', () => new Files('memory'));
  return c;
}

describe('AppContainer', () => {
  it('shares a lazy singleton and makes a new object per factory request', () => {
    const c = build();
    expect(c.resolve('clock')).toBe(c.resolve('clock'));
    const [a, b] = [c.resolve('page'), c.resolve('page')];
    expect(a).not.toBe(b);
    expect(a.clock).toBe(c.resolve('clock'));
  });

  it('makes nothing until first requested, and keeps no failed make', () => {
    const c = new AppContainer<TestCradle, TestParams, TestNamed>();
    let attempts = 0;
    c.lazySingleton('clock', () => {
      attempts += 1;
      // The first resolve throws with attempts at 1, the second makes the clock with attempts at
      // 2, and later ones get that clock back. Had the failure been kept, the second resolve would
      // throw too.
      if (attempts === 1) throw new Error('not yet');
      return new Clock('second try');
    });
    expect(attempts).toBe(0);
    expect(() => c.resolve('clock')).toThrow('not yet');
    expect(c.resolve('clock').label).toBe('second try');
    expect(c.resolve('clock')).toBe(c.resolve('clock'));
  });

  it('resolves named registrations only by name, each a singleton', () => {
    const c = build();
    expect(c.resolveNamed('files', 'local').where).toBe('local');
    expect(c.resolveNamed('files', 'local')).toBe(c.resolveNamed('files', 'local'));
    expect(c.resolveNamed('files', 'memory')).not.toBe(c.resolveNamed('files', 'local'));
    // The rows are stored as 'files@local' and 'files@memory', so plain 'files' matches nothing.
    // The cast is needed because the types already forbid this key.
    expect(() => c.resolve('files' as keyof TestCradle)).toThrow();
  });

  it('passes the request parameter to a parameterised factory', () => {
    const c = build();
    const [yes, no] = [c.resolveWith('pageWithFlag', true), c.resolveWith('pageWithFlag', false)];
    expect([yes.isInitial, no.isInitial]).toEqual([true, false]);
    expect(yes.clock).toBe(no.clock);
  });

  it('awaits an asynchronous singleton during set-up', async () => {
    const c = new AppContainer<TestCradle, TestParams, TestNamed>();
    // The row is added only after the promise settles, so resolving before this await would fail.
    await c.asyncSingleton('prefs', async () => ({ ready: true }));
    expect(c.resolve('prefs')).toEqual({ ready: true });
    expect(c.resolve('prefs')).toBe(c.resolve('prefs'));
  });

  it('refuses a lazy singleton that would keep a factory-made object for the run', () => {
    const c = new AppContainer<TestCradle & { pageHolder: { page: Page } }, TestParams, TestNamed>();
    c.lazySingleton('clock', () => new Clock('one'));
    c.factory('page', ({ clock }) => new Page(clock));
    // Reading page inside a singleton's recipe is what the strict container rejects; the error
    // comes at resolve, not at registration.
    c.lazySingleton('pageHolder', ({ page }) => ({ page }));
    expect(() => c.resolve('pageHolder')).toThrow(/shorter lifetime/);
  });

  it('fails a request for a type that is not registered', () => {
    expect(() => build().resolve('prefs')).toThrow(/prefs/);
  });
});
