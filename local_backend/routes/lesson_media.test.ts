import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_FIXTURES_DIR } from '../server';

// The sample lessons' media as make:lessons writes them: every picture and video the catalogue
// names is committed, small, and in a form a phone and Chromium play.
const LESSONS_DIR = path.join(DEFAULT_FIXTURES_DIR, 'lessons');
const MAX_BYTES = 200 * 1024;

const mediaPaths = (): string[] => {
  const found = new Set<string>();
  for (const name of readdirSync(LESSONS_DIR).filter((file) => file.endsWith('.json'))) {
    const text = readFileSync(path.join(LESSONS_DIR, name), 'utf8');
    for (const [, url] of text.matchAll(/"(\/fixtures\/lessons\/[^"]+\.(?:png|mp4|m4a))"/g))
      if (url !== undefined) found.add(url);
  }
  return [...found].sort();
};

const fileOf = (urlPath: string): Buffer =>
  readFileSync(path.join(DEFAULT_FIXTURES_DIR, urlPath.replace(/^\/fixtures\//, '')));

/** The payload of the first MP4 box or sample entry named `tag`. */
const after = (file: Buffer, tag: string): Buffer => {
  const at = file.indexOf(tag, 0, 'latin1');
  if (at < 0) throw new Error(`no ${tag} box`);
  return file.subarray(at + 4);
};

describe('the sample lessons’ media', () => {
  const paths = mediaPaths();

  it('names pictures for the tiles and avatars and a video per lesson', () => {
    expect(paths.filter((file) => file.includes('/tiles/')).length).toBeGreaterThan(0);
    expect(paths.filter((file) => file.includes('/avatars/')).length).toBeGreaterThan(0);
    expect(paths.filter((file) => file.endsWith('.mp4')).length).toBeGreaterThan(0);
  });

  it.each(mediaPaths())('%s is committed and under 200 KB', (urlPath) => {
    expect(fileOf(urlPath).length).toBeLessThan(MAX_BYTES);
  });

  it.each(mediaPaths().filter((file) => file.endsWith('.mp4')))(
    '%s is portrait H.264 baseline with AAC sound',
    (urlPath) => {
      const video = fileOf(urlPath);
      // past the file type box, which names avc1 as a brand
      const sampleEntry = after(after(video, 'stsd'), 'avc1');
      // visual sample entry: 6 reserved, 2 data reference, 16 predefined, then width and height
      const width = sampleEntry.readUInt16BE(24);
      const height = sampleEntry.readUInt16BE(26);
      expect(height).toBeGreaterThan(width);
      expect(after(video, 'avcC')[1]).toBe(66);
      expect(video.indexOf('mp4a', 0, 'latin1')).toBeGreaterThan(0);
    },
  );

  it.each(mediaPaths().filter((file) => /\/(tiles|avatars)\//.test(file)))('%s is a square PNG', (urlPath) => {
    const picture = fileOf(urlPath);
    expect(picture.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(picture.readUInt32BE(16)).toBe(picture.readUInt32BE(20));
  });
});
