/*
 * Maps each source file to the files it imports, and finds the groups in such a map that import
 * each other in a circle. Building the map reads tsconfig.json and the sources again on every
 * call. The search works on the map alone, so a hand-made one will do.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');

/**
 * Every product file of src/ with the files of src/ it imports, `import type` included, as the
 * TypeScript resolver of tsconfig.json resolves them; paths relative to the repository.
 */
export function importGraph(): Map<string, string[]> {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (parsed === undefined) throw new Error('tsconfig.json could not be read');
  // Test files are dropped as importers only; one that product code imports can still be a target,
  // without a key of its own.
  const sources = parsed.fileNames.filter(
    (file) => file.startsWith(path.join(ROOT, 'src')) && !/\.test\.tsx?$/.test(file),
  );
  const graph = new Map<string, string[]>();
  for (const file of sources) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((imported) => ts.resolveModuleName(imported.fileName, file, parsed.options, ts.sys).resolvedModule)
      .filter((resolved) => resolved !== undefined && !resolved.isExternalLibraryImport)
      .map((resolved) => path.relative(ROOT, resolved?.resolvedFileName ?? ''))
      .filter((target) => target.startsWith('src/'));
    graph.set(path.relative(ROOT, file), targets);
  }
  return graph;
}

/** The groups of files that import each other, round about (Tarjan's strongly connected components). */
export function cycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        // A visited target off the stack belongs to a group already closed, so it must not lower
        // this number.
        low.set(file, Math.min(low.get(file) ?? 0, index.get(target) ?? 0));
      }
    }
    // With a, b and c in a ring, low falls to 0 for all three; b (1) and c (2) stay on the stack
    // until a, whose index is 0, pops them.
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    // A group of one is a cycle only when the file imports itself.
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) found.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}
