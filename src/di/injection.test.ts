/*
 * Checks the wiring of the whole container against the real modules. The expected keys are parsed
 * from the module sources, because interfaces do not exist at run time, and are then compared with
 * what was registered. Further cases cover late loading of the feature rows, the lifetimes of
 * singletons and factories, and named registrations.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { LOCAL_FILE_SYSTEM } from '@/platform/file/app_file_system';
import type { Cradle } from './cradle';
import { FEATURE_ROWS, loadFeatureRows } from './feature_rows';
import { configureInjection } from './injection';

/** The keys the module files declare for one of the container's interfaces, read from their source. */
function declaredKeys(interfaceName: 'Cradle' | 'ParamFactories' | 'NamedRegistrations'): string[] {
  const keys: string[] = [];
  // Only names ending in _module.ts count, so course_module.ts is read while feature_modules.ts
  // and debug_module.test.ts are not. Keys declared in a file named otherwise would be missed.
  for (const file of readdirSync(__dirname).filter((name) => name.endsWith('_module.ts'))) {
    const source = ts.createSourceFile(file, readFileSync(join(__dirname, file), 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node): void => {
      if (ts.isInterfaceDeclaration(node) && node.name.text === interfaceName) {
        // The source is passed to getText because createSourceFile was not asked to set parent
        // links, which getText would otherwise follow to find the text.
        for (const member of node.members) if (member.name !== undefined) keys.push(member.name.getText(source));
      }
      // The recursion is needed because the interfaces sit inside a declare module block, not at
      // the top level of the file.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // Merged interfaces may declare a key in more than one file, so duplicates are dropped before
  // the comparison.
  return [...new Set(keys)].sort();
}

describe('configureInjection', () => {
  it('registers every key the modules declare once the feature rows are in, and each one resolves', async () => {
    const container = await configureInjection();
    await loadFeatureRows();
    // Keys containing '@' are left out, and the NamedRegistrations keys are not in the expected
    // list either.
    const registered = Object.keys(container.awilix.registrations).filter((key) => !key.includes('@'));
    const declared = declaredKeys('Cradle');
    expect(registered.sort()).toEqual([...declared, ...declaredKeys('ParamFactories')].sort());
    // Only Cradle keys are resolved here, since a ParamFactories key such as
    // selectContentLanguagePageBloc needs an argument. A constructor that throws fails the test
    // too.
    const unresolved = declared.filter((key) => container.resolve(key as keyof Cradle) === undefined);
    expect(unresolved).toEqual([]);
  });

  it('leaves the rows of features no first page uses for the first route that needs them, which keeps what is there', async () => {
    const container = await configureInjection();
    // the first pages and the start-up have theirs
    for (const key of [
      'splashBloc',
      'welcomePageBloc',
      'doorKeeperBloc',
      'currentUserBloc',
      'fcmService',
      'userUseCase',
    ])
      expect([key, container.has(key)]).toEqual([key, true]);
    expect(container.has('coursePageBloc')).toBe(false);
    expect(container.has('buzzersListBloc')).toBe(false);
    // a row already registered (here a stand-in) is kept
    const standIn = { isStandIn: true } as unknown as Cradle['coursePageBloc'];
    // Registered before the feature rows load, so the course module's own coursePageBloc row
    // arrives second and must not replace it.
    container.factory('coursePageBloc', () => standIn);
    await loadFeatureRows();
    expect(container.hasGroup(FEATURE_ROWS)).toBe(true);
    expect(container.resolve('coursePageBloc')).toBe(standIn);
    expect(container.has('buzzersListBloc')).toBe(true);
    // Comparing the registration object itself shows that a second load does not register the row
    // again, which a comparison of key names would not reveal.
    const course = container.awilix.registrations['courseRepository'];
    await loadFeatureRows();
    expect(container.awilix.registrations['courseRepository']).toBe(course);
  });

  it('makes a lazy singleton once and a factory row anew at each request', async () => {
    const container = await configureInjection();
    expect(container.resolve('secureStorage')).toBe(container.resolve('secureStorage'));
    expect(container.resolve('connectivityRepository')).not.toBe(container.resolve('connectivityRepository'));
  });

  it('gives a named file system only by its name', async () => {
    const container = await configureInjection();
    expect(container.resolveNamed('appFileSystem', LOCAL_FILE_SYSTEM)).toBe(
      container.resolveNamed('appFileSystem', LOCAL_FILE_SYSTEM),
    );
    expect(container.has('appFileSystem')).toBe(false);
  });
});
