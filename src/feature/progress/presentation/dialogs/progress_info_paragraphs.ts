import { type ProgressDialogType } from '../../domain/entities/progress_dialog_type';

/** One piece of a paragraph: the number of its "description_N" key and whether it is bold. */
export type InfoPiece = Readonly<{ description: number; isBold: boolean }>;

export type InfoTopic = Readonly<{
  keyPrefix: string;
  image: 'lessonResultPerfect' | 'lessonResultVeryGood';
  paragraphs: readonly (readonly InfoPiece[])[];
  /** The first piece of this paragraph also begins with a space. */
  leadingSpaceParagraph: number | null;
}>;

const r = (description: number): InfoPiece => ({ description, isBold: false });
const b = (description: number): InfoPiece => ({ description, isBold: true });

const TOPICS: Readonly<Record<ProgressDialogType, InfoTopic>> = {
  words: {
    keyPrefix: 'screen.progress.words.info_dialog.',
    image: 'lessonResultPerfect',
    paragraphs: [[r(1)], [r(2)], [b(3), r(4), b(5)], [b(6), r(7), b(8)], [b(9), r(10)]],
    leadingSpaceParagraph: null,
  },
  streak: {
    keyPrefix: 'screen.progress.streak.info_dialog.',
    image: 'lessonResultVeryGood',
    paragraphs: [
      [r(1), b(2)],
      [r(3), b(4), r(5)],
      [r(6), b(7)],
    ],
    leadingSpaceParagraph: null,
  },
  ranking: {
    keyPrefix: 'screen.progress.ranking.info_dialog.',
    image: 'lessonResultVeryGood',
    paragraphs: [
      [b(1), r(2)],
      [b(3), r(4)],
      [r(5), b(6)],
    ],
    leadingSpaceParagraph: 2,
  },
  trophy: {
    keyPrefix: 'screen.progress.trophies.info_dialog.',
    image: 'lessonResultVeryGood',
    paragraphs: [
      [r(1), b(2), r(3)],
      [r(4), b(5), r(6)],
      [r(7), b(8)],
    ],
    leadingSpaceParagraph: null,
  },
};

export function infoTopicOf(type: ProgressDialogType): InfoTopic {
  return TOPICS[type];
}

/** The pieces of a paragraph as running text: every piece after the first (and the first where asked) after one space. */
export function paragraphPieces(
  topic: InfoTopic,
  index: number,
  text: (key: string) => string,
): readonly Readonly<{ text: string; isBold: boolean }>[] {
  const pieces = topic.paragraphs[index] ?? [];
  return pieces.map((piece, position) => {
    const spaced = position > 0 || topic.leadingSpaceParagraph === index;
    return {
      text: `${spaced ? ' ' : ''}${text(`${topic.keyPrefix}description_${piece.description}`)}`,
      isBold: piece.isBold,
    };
  });
}
