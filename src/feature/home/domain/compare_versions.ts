// Semantic Versioning 2.0.0 precedence, build part ignored. A missing minor or patch counts as 0
// and numbers after the third are ignored, as the server writes versions like "2.0".
const VERSION = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/;
const IDENTIFIER = /^[0-9A-Za-z-]+$/;
const NUMERIC = /^\d+$/;

type SemVer = Readonly<{ numbers: readonly [number, number, number]; preRelease: readonly string[] }>;

function parse(text: string): SemVer | null {
  const match = VERSION.exec(text);
  if (match === null) return null;
  const parts = (match[1] ?? '').split('.').map(Number);
  if (parts.some((part) => !Number.isSafeInteger(part))) return null;
  const preRelease = match[2] === undefined ? [] : match[2].split('.');
  if (preRelease.some((identifier) => !IDENTIFIER.test(identifier))) return null;
  return { numbers: [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0], preRelease };
}

function compareIdentifiers(a: string, b: string): number {
  const isNumberA = NUMERIC.test(a);
  const isNumberB = NUMERIC.test(b);
  if (isNumberA && isNumberB) return Math.sign(Number(a) - Number(b));
  if (isNumberA) return -1;
  if (isNumberB) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compare(a: SemVer, b: SemVer): number {
  for (let i = 0; i < 3; i += 1) {
    const difference = (a.numbers[i] ?? 0) - (b.numbers[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  if (a.preRelease.length === 0 || b.preRelease.length === 0)
    return Math.sign(b.preRelease.length - a.preRelease.length);
  const shared = Math.min(a.preRelease.length, b.preRelease.length);
  for (let i = 0; i < shared; i += 1) {
    const order = compareIdentifiers(a.preRelease[i] ?? '', b.preRelease[i] ?? '');
    if (order !== 0) return order;
  }
  return Math.sign(a.preRelease.length - b.preRelease.length);
}

/** True only when `serverVersion` is newer than `installedVersion`; no server version, or a text on either side that is no version, gives false. */
export function compareVersions(serverVersion: string | null, installedVersion: string): boolean {
  if (serverVersion === null) return false;
  const installed = parse(installedVersion);
  const server = parse(serverVersion);
  if (installed === null || server === null) return false;
  return compare(installed, server) < 0;
}
