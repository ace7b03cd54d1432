// Draws the import arrows between features and, for each group of features that import each other round
// about, the order with the fewest arrows against it, and those arrows. Run: npx tsx scripts/lint/feature_arrows.ts
import { cycles, importGraph } from './import_graph';

/** The feature a file belongs to; the account screens (user/presentation) stand apart from the account records. */
function featureOf(file: string): string | null {
  const match = /^src\/feature\/([^/]+)\/(presentation\/)?/.exec(file);
  if (match === null) return null;
  const [, feature = '', presentation] = match;
  return feature === 'user' && presentation !== undefined ? 'user/presentation' : feature;
}

const arrows = new Map<string, Set<string>>();
const files = new Map<string, string[]>();
for (const [file, targets] of importGraph()) {
  const from = featureOf(file);
  if (from === null) continue;
  for (const target of targets) {
    const to = featureOf(target);
    if (to === null || to === from) continue;
    arrows.set(from, (arrows.get(from) ?? new Set()).add(to));
    const key = `${from} -> ${to}`;
    files.set(key, [...(files.get(key) ?? []), file]);
  }
}

const graph = new Map([...arrows].map(([from, to]) => [from, [...to].sort()]));
const tangled = cycles(graph);

/**
 * The order of a group, bottom first, that leaves the fewest arrows pointing up (a lower feature importing a
 * higher one): over the subsets of the group, each feature placed above those already placed.
 */
function bestOrder(group: readonly string[]): string[] {
  const imports = (from: string, to: string) => arrows.get(from)?.has(to) === true;
  const best = new Map<number, { cost: number; order: string[] }>([[0, { cost: 0, order: [] }]]);
  for (let set = 0; set < 1 << group.length; set += 1) {
    const placed = best.get(set);
    if (placed === undefined) continue;
    group.forEach((feature, index) => {
      if ((set & (1 << index)) !== 0) return;
      const cost = placed.cost + placed.order.filter((lower) => imports(lower, feature)).length;
      const next = set | (1 << index);
      if ((best.get(next)?.cost ?? Infinity) > cost) best.set(next, { cost, order: [...placed.order, feature] });
    });
  }
  return best.get((1 << group.length) - 1)?.order ?? [...group];
}

const orders = tangled.map(bestOrder);
const rank = (feature: string) => {
  for (const order of orders) if (order.includes(feature)) return { order, at: order.indexOf(feature) };
  return null;
};
const against = [...files.keys()].filter((key) => {
  const [from = '', to = ''] = key.split(' -> ');
  const [a, b] = [rank(from), rank(to)];
  return a !== null && b !== null && a.order === b.order && b.at > a.at;
});

process.stdout.write('Arrows between features (importing files); ! runs up the best order of its group:\n');
for (const [key, from] of [...files].sort()) {
  process.stdout.write(`  ${against.includes(key) ? '!' : ' '} ${key} (${new Set(from).size})\n`);
}
for (const order of orders)
  process.stdout.write(`\nA group that imports itself round about, bottom first: ${order.join(' < ')}\n`);
process.stdout.write(`Arrows up that order: ${against.length}\n`);
for (const key of against) process.stdout.write(`  ${key}: ${[...new Set(files.get(key))].join(', ')}\n`);
