/*
 * Compares three things that must agree: the paths held by Images and OtherAssets, the files on
 * disk, and the bundled modules that the lookups return. The paths are collected once by
 * reflection when the tests load, so a new group or field is covered without touching the tests,
 * and the per-file cases are generated from the same list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { animationModule, imageModule, isSvgPath, soundModule, svgMarkup } from './asset_source';
import { FLAG_CODES, Images } from './images';
import { OtherAssets } from './other_assets';

/**
 * Six levels up from src/common/app/core/const/assets is the project root, where the asset paths
 * start.
 */
const ROOT = join(__dirname, '../../../../../..');

/** The paths of every group that a holder's static getters return. */
function pathsOf(holder: object): string[] {
  // Static getters are not enumerable, so they are found through their descriptors; name, length
  // and prototype have no getter and drop out.
  return Object.entries(Object.getOwnPropertyDescriptors(holder))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .flatMap(([name]) => Object.values((holder as Record<string, object>)[name] ?? {}) as string[]);
}

const allPaths = [...pathsOf(Images), ...pathsOf(OtherAssets)];
/**
 * The recursive listing also returns folders such as flags; the check for a dot drops them, so an
 * asset file needs an extension and a folder name must not contain a dot.
 */
const filesUnder = (dir: string): string[] =>
  readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.includes('.'))
    .map((f) => `${dir}/${f}`);

describe('asset tables', () => {
  it('name every image, animation and sound file once, and only those', () => {
    const files = [...filesUnder('assets/images'), ...filesUnder('assets/animations'), ...filesUnder('assets/sounds')];
    expect(new Set(allPaths).size).toBe(allPaths.length);
    expect([...allPaths].sort()).toEqual(files.sort());
  });

  it('have a bundled module for every path', () => {
    const missing = allPaths.filter((path) => {
      if (isSvgPath(path)) return svgMarkup(path) === undefined;
      if (path.endsWith('.json')) return animationModule(path) === undefined;
      if (path.endsWith('.wav')) return soundModule(path) === undefined;
      return imageModule(path) === undefined;
    });
    expect(missing).toEqual([]);
  });

  it('keep the bundled SVG markup in step with the files', () => {
    // Only the file's side is trimmed, so the stored markup must carry no outer whitespace.
    const stale = allPaths.filter(isSvgPath).filter((path) => readFileSync(join(ROOT, path), 'utf8').trim() !== svgMarkup(path));
    expect(stale).toEqual([]);
  });

  it('build flag paths from the flag codes', () => {
    expect(FLAG_CODES).toHaveLength(23);
    expect(Images.flags.pl).toBe('assets/images/flags/other_pl_flag.png');
    expect([Images.flags.br, Images.flags.sw]).toEqual(['assets/images/flags/other_br_flag.png', 'assets/images/flags/other_sw_flag.png']);
  });

  it('name a group member by its file under the assets folder', () => {
    expect(OtherAssets.sounds.moduleFinished).toBe('assets/sounds/module_finished.wav');
    expect(Images.icon.iconBack).toBe('assets/images/icon_back.png');
  });

  it.each(allPaths.filter((path) => path.endsWith('.json')))('%s is a playable Lottie animation', (path) => {
    const json = animationModule(path) as { v?: unknown; fr?: unknown; op?: unknown; layers?: unknown[] };
    expect(typeof json.v).toBe('string');
    expect(json.fr).toBeGreaterThan(0);
    expect(json.op).toBeGreaterThan(0);
    expect(json.layers?.length).toBeGreaterThan(0);
  });

  it.each(allPaths.filter((path) => path.endsWith('.wav')))('%s is a short WAV file', (path) => {
    const wav = readFileSync(join(ROOT, path));
    // Bytes 0 to 3 and 8 to 11 hold the format marks; the four between them are a size that
    // differs per file.
    expect([wav.toString('latin1', 0, 4), wav.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    expect(wav.length).toBeLessThan(64 * 1024);
  });
});

describe('isSvgPath', () => {
  // The last two paths are shorter than the four characters of ".svg" and must give false rather
  // than fail.
  it.each([
    ['assets/images/close.svg', true],
    ['assets/images/icon_back.png', false],
    ['svg', false],
    ['.sv', false],
  ])('%p -> %p', (path, expected) => {
    expect(isSvgPath(path)).toBe(expected);
  });
});
