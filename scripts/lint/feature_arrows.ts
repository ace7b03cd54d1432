// Draws the import arrows between features, `import type` included, and names those that run against the
// order of scripts/lint/feature_order.js. Run: npx tsx scripts/lint/feature_arrows.ts
import fs from 'node:fs';
import path from 'node:path';
import featureOrder from './feature_order';
import { importGraph } from './import_graph';

const ROOT = path.resolve(__dirname, '../..');
const placed = featureOrder.flat();
const levelOf = new Map(featureOrder.flatMap((level, index) => level.map((feature) => [feature, index] as const)));

/** The feature a file belongs to: the deepest placed folder that holds it, else its folder under src/feature. */
export function featureOf(file: string): string | null {
  const deepest = placed
    .filter((feature) => file.startsWith(`${feature}/`))
    .sort((a, b) => b.length - a.length)
    .at(0);
  if (deepest !== undefined) return deepest;
  const match = /^src\/feature\/[^/]+(?=\/)/.exec(file);
  return match === null ? null : match[0];
}

/** Every arrow `from -> to` between two features, with the files that import along it. */
export function featureArrows(graph: ReadonlyMap<string, readonly string[]> = importGraph()): Map<string, string[]> {
  const arrows = new Map<string, string[]>();
  for (const [file, targets] of graph) {
    const from = featureOf(file);
    if (from === null) continue;
    for (const target of targets) {
      const to = featureOf(target);
      if (to === null || to === from) continue;
      const key = `${from} -> ${to}`;
      arrows.set(key, [...new Set([...(arrows.get(key) ?? []), file])]);
    }
  }
  return arrows;
}

/** The arrows that do not point down the order: to a feature beside or above, or from or to one not placed. */
export function arrowsAgainstOrder(arrows: ReadonlyMap<string, readonly string[]>): string[] {
  return [...arrows.keys()].filter((key) => {
    const [from = '', to = ''] = key.split(' -> ');
    const [a, b] = [levelOf.get(from), levelOf.get(to)];
    return a === undefined || b === undefined || b >= a;
  });
}

/** The folders of src/feature that hold code and sit in no placed folder, nor hold one. */
export function unplacedFeatures(): string[] {
  return fs
    .readdirSync(path.join(ROOT, 'src/feature'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `src/feature/${entry.name}`)
    .filter((folder) => !placed.some((feature) => feature === folder || feature.startsWith(`${folder}/`)));
}

if (require.main === module) {
  const arrows = featureArrows();
  const against = arrowsAgainstOrder(arrows);
  const short = (key: string) => key.replaceAll('src/feature/', '');
  process.stdout.write('Arrows between features (importing files); ! runs against scripts/lint/feature_order.js:\n');
  for (const [key, from] of [...arrows].sort())
    process.stdout.write(`  ${against.includes(key) ? '!' : ' '} ${short(key)} (${from.length})\n`);
  process.stdout.write(`Arrows against the order: ${against.length}\n`);
  for (const key of against) process.stdout.write(`  ${short(key)}: ${(arrows.get(key) ?? []).join(', ')}\n`);
  const unplaced = unplacedFeatures();
  if (unplaced.length > 0) process.stdout.write(`Features not placed in the order: ${unplaced.join(', ')}\n`);
}
