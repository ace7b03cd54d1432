/*
 * Works out what the web entry loads before it runs, by following static imports in the source
 * instead of building a bundle. Starting at the entry, each file is parsed for its value imports,
 * each import is resolved as the web build would, and files under `src/` are visited in turn.
 * Packages are noted by name but not entered. The tests then compare the two sets with what the
 * first bundle must and must not hold.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');

/** The web build's resolver: a `.web` sibling before the file itself. */
function webOptions(): ts.CompilerOptions {
  // Reading the project's own web configuration keeps path aliases and platform suffixes the same
  // in this walk as in type checking.
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.web.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (parsed === undefined) throw new Error('tsconfig.web.json could not be read');
  return parsed.options;
}

/** What a file imports for its values before it runs: no `import type`, no `import()`. */
function valueImports(file: string): string[] {
  // Parses the text alone, without type information, so an import counts by how it is written and
  // not by whether its names turn out to be types.
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      // True for `import { type A }`, which is skipped. `import { type A, b }`, a default import
      // beside types, an empty `{}` and a bare `import './x'` all count as value imports.
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined && !statement.isTypeOnly) {
      // A re-export loads its module just as an import does, so it is followed too. An `import()`
      // is an expression inside a statement and matches neither branch, which is how code fetched
      // later stays out.
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers;
}

const packageOf = (specifier: string): string =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** The files of src/ and the packages the web entry reaches through imports that run before it does. */
function firstBundle(entry: string): { files: Set<string>; packages: Set<string> } {
  const options = webOptions();
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string): void => {
    const relative = path.relative(ROOT, file);
    // The file is marked before its imports are visited, so modules that import each other do not
    // recurse without end.
    if (files.has(relative)) return;
    files.add(relative);
    for (const specifier of valueImports(file)) {
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
      // A specifier that cannot be resolved is kept as a package name rather than dropped, so it
      // still shows up in the check. Resolved files outside `src/` are left out of both sets.
      if (resolved === undefined || resolved.isExternalLibraryImport) packages.add(packageOf(specifier));
      else if (path.relative(ROOT, resolved.resolvedFileName).startsWith('src/')) visit(resolved.resolvedFileName);
    }
  };
  visit(path.join(ROOT, entry));
  return { files, packages };
}

describe("the web app's first bundle", () => {
  // what draws the splash comes first; everything else is fetched once it is on screen
  const { files, packages } = firstBundle('src/main_prod.ts');

  // The `.web.tsx` names also prove that the resolver picks the web siblings; with the native ones
  // the walk would describe another bundle.
  it('holds the start-up and the splash the browser draws itself', () => {
    expect([...files]).toEqual(
      expect.arrayContaining([
        'src/main.tsx',
        'src/common/app/presentation/app/boot_splash_view.web.tsx',
        'src/common/app/presentation/page/splash/splash_animation.web.tsx',
      ]),
    );
  });

  it('holds no container, navigation, feature, translation or data layer', () => {
    expect([...files].filter((file) => /^src\/(di|feature|common\/app\/navigation|common\/data)\//.test(file))).toEqual(
      [],
    );
    // The start-up reaches this module through `import()` only; a single static value import of it
    // would pull it into the first bundle.
    expect([...files]).not.toContain('src/startup_steps.tsx');
    const heavy = [
      'i18next',
      'react-i18next',
      'axios',
      'zod',
      'rxjs',
      'awilix',
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'expo-sqlite',
      'expo-audio',
      'react-native-svg',
      'ua-parser-js',
      'lottie-react-native',
      '@lottiefiles/dotlottie-react',
    ];
    // Filtering the list, instead of checking one name at a time, makes a failure name every
    // package that slipped in.
    expect(heavy.filter((name) => packages.has(name))).toEqual([]);
  });
});
