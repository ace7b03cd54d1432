// Animation and sound paths. Animations are Lottie JSON, sounds WAV.

const ANIMATIONS = 'assets/animations/';
const SOUNDS = 'assets/sounds/';

class _Animations {
  readonly splashBackground = `${ANIMATIONS}splash_background.json`;
  readonly loadingDots = `${ANIMATIONS}loading-dots.json`;
  readonly confetti = `${ANIMATIONS}confetti.json`;
  readonly vobbTrivia = `${ANIMATIONS}vobb_trivia.json`;
}

class _Sounds {
  readonly correctAnswerReaction = `${SOUNDS}correct_answer_reaction.wav`;
  readonly wrongAnswerReaction = `${SOUNDS}wrong_answer_reaction.wav`;
  readonly moduleFinished = `${SOUNDS}module_finished.wav`;
}

let animations: _Animations | undefined;
let sounds: _Sounds | undefined;

// Each group is made on its first read and kept for the run.
export class OtherAssets {
  static get animations(): _Animations {
    return (animations ??= new _Animations());
  }

  static get sounds(): _Sounds {
    return (sounds ??= new _Sounds());
  }
}
