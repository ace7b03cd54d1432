// Draws each lector's picture for the lector page into local_backend/fixtures/lectors/: the page
// shows it across its card in a 4:3 box (343 points wide on a 375-point phone), so it is drawn 4:3
// at twice that. Needs nothing but Node; `npm run make:lessons` runs it too. The outputs are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { lookOf, portrait } from './drawing';

export const LECTOR_PICTURE_WIDTH = 688;
export const LECTOR_PICTURE_HEIGHT = 516;

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'local_backend/fixtures/lectors');

type Lector = { readonly id: number; readonly color: string };

export function makeLectorPictures(): void {
  const script = JSON.parse(readFileSync(path.join(__dirname, 'lesson_script.json'), 'utf8')) as {
    lessons: { lector: Lector }[];
  };
  const lectors = new Map(script.lessons.map((lesson) => [lesson.lector.id, lesson.lector]));
  mkdirSync(OUT, { recursive: true });
  for (const lector of lectors.values()) {
    const file = path.join(OUT, `lector_${lector.id}.png`);
    writeFileSync(file, portrait(lookOf(lector.id), lector.color, LECTOR_PICTURE_WIDTH, LECTOR_PICTURE_HEIGHT).png());
    process.stdout.write(`${path.relative(ROOT, file)}\n`);
  }
}

if (require.main === module) makeLectorPictures();
