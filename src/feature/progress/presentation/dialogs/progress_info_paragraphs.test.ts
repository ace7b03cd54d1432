import { ProgressDialogType } from '../../domain/entities/progress_dialog_type';
import { infoTopicOf, paragraphPieces } from './progress_info_paragraphs';

// the key's last part stands for its text, so the running text shows which piece is where
const text = (key: string) => key.slice(key.lastIndexOf('_') + 1);
const paragraphs = (type: ProgressDialogType) => {
  const topic = infoTopicOf(type);
  return topic.paragraphs.map((_, index) =>
    paragraphPieces(topic, index, text)
      .map((piece) => (piece.isBold ? `*${piece.text}*` : piece.text))
      .join(''),
  );
};

describe('the paragraphs of the progress info dialog', () => {
  // The joining space belongs to the later piece, so it falls inside the asterisks: bold 3, plain
  // 4, bold 5 read '*3* 4* 5*'. The last ranking paragraph also starts with a space.
  it.each<[ProgressDialogType, string[]]>([
    ['words', ['1', '2', '*3* 4* 5*', '*6* 7* 8*', '*9* 10']],
    ['streak', ['1* 2*', '3* 4* 5', '6* 7*']],
    ['ranking', ['*1* 2', '*3* 4', ' 5* 6*']],
    ['trophy', ['1* 2* 3', '4* 5* 6', '7* 8*']],
  ])('%s reads %j', (type, expected) => {
    expect(paragraphs(type)).toEqual(expected);
  });

  it('uses each topic its own prefix', () => {
    expect(ProgressDialogType.values.map((type) => infoTopicOf(type).keyPrefix)).toEqual([
      'screen.progress.words.info_dialog.',
      'screen.progress.streak.info_dialog.',
      'screen.progress.ranking.info_dialog.',
      'screen.progress.trophies.info_dialog.',
    ]);
  });
});
