// Every image path of the app, one group per area. Screens take paths from here, never spell them.

const DIR = 'assets/images/';

/**
 * The ending written here decides how a picture is looked up: isSvgPath tells .svg paths, which
 * have their markup in SVG_SOURCES, from the rest, which have an entry in IMAGE_MODULES. Replacing
 * a .png with an .svg therefore means changing the path and the table entry together. The fields
 * are plain strings to the compiler, so a misspelled file name shows up in the asset test, not in
 * the type check.
 */
class _IconImages {
  readonly arrowDown = `${DIR}arrow_down.svg`;
  readonly arrowLeft = `${DIR}arrow_left.svg`;
  readonly arrowRight = `${DIR}arrow_right.svg`;
  readonly close = `${DIR}close.svg`;
  readonly iconAnswerListenerBadAnswer = `${DIR}icon_answer_listener_bad_answer.png`;
  readonly iconAnswerListenerListen = `${DIR}icon_answer_listener_listen.png`;
  readonly iconAnswerListenerMic = `${DIR}icon_answer_listener_mic.png`;
  readonly iconArrow = `${DIR}icon_arrow.svg`;
  readonly iconBack = `${DIR}icon_back.png`;
  readonly iconCheck = `${DIR}icon_check.svg`;
  /**
   * The file name keeps its mixed case, as do icon_checkTrue, icon_personPlus and icon_rightArrow.
   * The path is an exact lookup key, so "icon_check_false.png" would find nothing.
   */
  readonly iconCheckFalse = `${DIR}icon_checkFalse.png`;
  readonly iconCheckTrue = `${DIR}icon_checkTrue.png`;
  readonly iconCircledQuestionMark = `${DIR}icon_circled_question_mark.svg`;
  readonly iconClose = `${DIR}icon_close.png`;
  readonly iconEdit = `${DIR}icon_edit.png`;
  readonly iconFollowed = `${DIR}icon_followed.png`;
  readonly iconGift = `${DIR}icon_gift.png`;
  readonly iconHint = `${DIR}icon_hint.svg`;
  readonly iconMic = `${DIR}icon_mic.svg`;
  readonly iconNext = `${DIR}icon_next.svg`;
  readonly iconNotification = `${DIR}icon_notification.png`;
  readonly iconPersonPlus = `${DIR}icon_personPlus.png`;
  readonly iconPlayAgain = `${DIR}icon_play_again.svg`;
  readonly iconQuestion = `${DIR}icon_question.png`;
  readonly iconQuestionProgress = `${DIR}icon_question_progress.png`;
  readonly iconRightArrow = `${DIR}icon_rightArrow.png`;
  readonly iconSettings = `${DIR}icon_settings.png`;
  readonly iconSettingsCc = `${DIR}icon_settings_cc.svg`;
  readonly iconSpeaker = `${DIR}icon_speaker.svg`;
  readonly iconStar = `${DIR}icon_star.png`;
  readonly iconStreakSuccess = `${DIR}icon_streak_success.svg`;
  readonly iconTranslations = `${DIR}icon_translations.svg`;
  readonly iconWarning = `${DIR}icon_warning.svg`;
  readonly moreHorizontal = `${DIR}more-horizontal.svg`;
  readonly pin = `${DIR}pin.png`;
  readonly playIcon = `${DIR}play_icon.png`;
  readonly playIconLinesBorder = `${DIR}play_icon_lines_border.svg`;
  readonly rateStarEmptyIcon = `${DIR}rate_star_empty_icon.png`;
  readonly rateStarFullIcon = `${DIR}rate_star_full_icon.png`;
  readonly trophyRed = `${DIR}trophy_red.png`;
  readonly trophyViolet = `${DIR}trophy_violet.png`;
}

/**
 * A picture belongs to one group even if several screens show it: the asset test fails when the
 * same path turns up twice across the groups.
 */
class _PaymentImages {
  readonly proBackground = `${DIR}pro_background.png`;
  readonly proGradient = `${DIR}pro_gradient.png`;
}

class _OtherImages {
  readonly vobbTransparentBackground = `${DIR}vobb_transparent_background.svg`;
  readonly dailyGoalDialog = `${DIR}daily_goal_dialog.png`;
  readonly error = `${DIR}error.png`;
  readonly iconVobbOnboarding = `${DIR}icon_vobb_onboarding.png`;
  readonly iconMail = `${DIR}icon_mail.png`;
  /**
   * Five separate fields, numbered 0 to 4; code that picks one by number has to keep within that
   * range, since there is no fallback here.
   */
  readonly iconProgress0 = `${DIR}icon_progress_0.png`;
  readonly iconProgress1 = `${DIR}icon_progress_1.png`;
  readonly iconProgress2 = `${DIR}icon_progress_2.png`;
  readonly iconProgress3 = `${DIR}icon_progress_3.png`;
  readonly iconProgress4 = `${DIR}icon_progress_4.png`;
  readonly microphonePermissionsBackground = `${DIR}microphone_permissions_background.png`;
  readonly microphonePermissionsGrantedImage = `${DIR}microphone_permissions_granted_image.png`;
  readonly microphonePermissionsNotGrantedImage = `${DIR}microphone_permissions_not_granted_image.png`;
  readonly onboardingRadioButtonChecked = `${DIR}onboarding_radio_button_checked.png`;
  readonly onboardingRadioButtonUnchecked = `${DIR}onboarding_radio_button_unchecked.png`;
  /**
   * These share the other_ prefix with the flag files, but sit directly in the images folder, not
   * in flags/.
   */
  readonly otherApple = `${DIR}other_apple.png`;
  readonly otherFacebook = `${DIR}other_facebook.png`;
  readonly otherGoogle = `${DIR}other_google.png`;
  readonly otherInstagram = `${DIR}other_instagram.png`;
  readonly result = `${DIR}result.png`;
}

class _LessonImages {
  readonly lessonPlay = `${DIR}lesson_play.png`;
  readonly lessonResultFailure = `${DIR}lesson_resultFailure.png`;
  readonly lessonResultGood = `${DIR}lesson_resultGood.png`;
  readonly lessonResultPerfect = `${DIR}lesson_resultPerfect.png`;
  readonly lessonResultVeryGood = `${DIR}lesson_resultVeryGood.png`;
}

/**
 * A group with a single picture still needs its own getter in Images: the asset test finds groups
 * through those getters, and would report this file as one without a path if the getter were gone.
 */
class _SignUpForTestsImages {
  readonly signedUpForTestsBackground = `${DIR}signed_up_for_tests_background.png`;
}

class _Shorts {
  readonly errorShorts = `${DIR}error_shorts.png`;
  readonly shortLectorBackground = `${DIR}short_lector_background.png`;
}

class _Categories {
  readonly categoriesBackground = `${DIR}categories_background.png`;
}

class _Home {
  readonly homeBackground = `${DIR}home_background.png`;
  readonly homeBuzzersCardImage = `${DIR}home_buzzers_card_image.png`;
  readonly homeCategoriesCardImage = `${DIR}home_categories_card_image.png`;
  readonly homeQuestionnaireBackground = `${DIR}home_questionnaire_background.png`;
  readonly homeRepetitionsCardImage = `${DIR}home_repetitions_card_image.png`;
}

class _Progress {
  readonly iconVobbLocked = `${DIR}icon_vobb_locked.png`;
  /**
   * A vector, unlike home_background.png or dashboard_background.png, so its source comes from
   * svgMarkup rather than imageModule.
   */
  readonly progressBackground = `${DIR}progress_background.svg`;
}

class _DailyGoal {
  readonly dailyGoalBackground = `${DIR}daily_goal_background.png`;
}

class _CompleteOnboarding {
  readonly completeOnboardingBackground = `${DIR}complete_onboarding_background.png`;
}

class _WelcomeImages {
  readonly welcomeBottom = `${DIR}welcome_bottom.png`;
  readonly welcomeImage = `${DIR}welcome_image.png`;
}

class _Buzzers {
  readonly buzzersOnboardingHandThumbLeft = `${DIR}buzzers_onboarding_hand_thumb_left.png`;
  readonly buzzersOnboardingHandThumbRight = `${DIR}buzzers_onboarding_hand_thumb_right.png`;
  readonly buzzersOnboardingImageLine = `${DIR}buzzers_onboarding_image_line.png`;
  readonly challengeIntroBackground = `${DIR}challenge_intro_background.png`;
}

class _Course {
  readonly challengeBackgroundRed = `${DIR}challenge_background_red.png`;
  readonly challengeBackgroundViolet = `${DIR}challenge_background_violet.png`;
  readonly courseChapterTimeIcon = `${DIR}course_chapter_time_icon.png`;
  readonly courseForwardIcon = `${DIR}course_forward_icon.png`;
  readonly courseLessonDone = `${DIR}course_lesson_done.png`;
  readonly courseLessonPlay = `${DIR}course_lesson_play.png`;
  readonly courseMissingPartIcon = `${DIR}course_missing_part_icon.png`;
}

class _DashboardImages {
  readonly dashboardBackground = `${DIR}dashboard_background.png`;
}

class _BottomBar {
  readonly iconBottomBarCategories = `${DIR}icon_bottom_bar_categories.png`;
  readonly iconBottomBarCourses = `${DIR}icon_bottom_bar_courses.png`;
  readonly iconBottomBarHome = `${DIR}icon_bottom_bar_home.png`;
  readonly iconBottomBarProfile = `${DIR}icon_bottom_bar_profile.png`;
  readonly iconBottomBarProgress = `${DIR}icon_bottom_bar_progress.png`;
}

/** The codes of the flag files; not the server's language codes (Brazilian Portuguese is br, Swedish sw). */
export const FLAG_CODES = ['bg', 'br', 'cs', 'de', 'en', 'es', 'fr', 'hu', 'id', 'it', 'ja', 'ka', 'ko', 'nl', 'pl', 'ro', 'ru', 'sk', 'sw', 'tr', 'uk', 'vi', 'zh'] as const;
/**
 * Derived from the list, so the two cannot drift apart. The "as const" above keeps the codes as
 * literals; without it this type would be plain string.
 */
export type FlagCode = (typeof FLAG_CODES)[number];

/**
 * For 'br' this gives assets/images/flags/other_br_flag.png. The parameter type turns a code
 * missing from FLAG_CODES into a compile error.
 */
const flagPath = (code: FlagCode): string => `${DIR}flags/other_${code}_flag.png`;

/**
 * One field per entry of FLAG_CODES, named by the code itself, so Images.flags[code] works for any
 * FlagCode. The list does not create the fields: a new flag needs its code above, a field here,
 * its file and its bundled module.
 */
class _Flags {
  readonly bg = flagPath('bg');
  readonly br = flagPath('br');
  readonly cs = flagPath('cs');
  readonly de = flagPath('de');
  readonly en = flagPath('en');
  readonly es = flagPath('es');
  readonly fr = flagPath('fr');
  readonly hu = flagPath('hu');
  readonly id = flagPath('id');
  readonly it = flagPath('it');
  readonly ja = flagPath('ja');
  readonly ka = flagPath('ka');
  readonly ko = flagPath('ko');
  readonly nl = flagPath('nl');
  readonly pl = flagPath('pl');
  readonly ro = flagPath('ro');
  readonly ru = flagPath('ru');
  readonly sk = flagPath('sk');
  readonly sw = flagPath('sw');
  readonly tr = flagPath('tr');
  readonly uk = flagPath('uk');
  readonly vi = flagPath('vi');
  readonly zh = flagPath('zh');
}

/**
 * Wraps a factory so that it runs on the first call and later calls return the same object. Each
 * use of once has its own "made" variable, so the groups share no state. The ??= operator treats
 * undefined and null as not made yet, so a factory returning either would run again on every call;
 * the factories below return objects. If make throws, nothing is stored and the next call tries
 * again.
 */
function once<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

/**
 * Nothing is constructed on this line: "new" sits inside the arrow function, so it waits for the
 * first read of Images.icon. A new group needs a class above, a line here and a getter in Images.
 */
const iconGroup = once(() => new _IconImages());
const paymentGroup = once(() => new _PaymentImages());
const otherGroup = once(() => new _OtherImages());
const lessonGroup = once(() => new _LessonImages());
const signUpForTestsGroup = once(() => new _SignUpForTestsImages());
const shortsGroup = once(() => new _Shorts());
const categoriesGroup = once(() => new _Categories());
const homeGroup = once(() => new _Home());
const progressGroup = once(() => new _Progress());
const dailyGoalGroup = once(() => new _DailyGoal());
const completeOnboardingGroup = once(() => new _CompleteOnboarding());
const welcomeGroup = once(() => new _WelcomeImages());
const buzzersGroup = once(() => new _Buzzers());
const courseGroup = once(() => new _Course());
const dashboardGroup = once(() => new _DashboardImages());
const bottomBarGroup = once(() => new _BottomBar());
/**
 * Reading one flag builds all 23 paths at once: what is delayed is the group, not the single
 * picture.
 */
const flagsGroup = once(() => new _Flags());

// Each group is made on its first read and kept for the run.
export class Images {
  /**
   * Getters instead of static fields, because a static field would build its group as soon as the
   * class is evaluated. Repeated reads return the same object, so holding a group in a constant or
   * reading it anew makes no difference.
   */
  static get icon(): _IconImages {
    return iconGroup();
  }
  static get payment(): _PaymentImages {
    return paymentGroup();
  }
  static get other(): _OtherImages {
    return otherGroup();
  }
  static get lesson(): _LessonImages {
    return lessonGroup();
  }
  static get signUpForTests(): _SignUpForTestsImages {
    return signUpForTestsGroup();
  }
  static get shorts(): _Shorts {
    return shortsGroup();
  }
  static get categories(): _Categories {
    return categoriesGroup();
  }
  static get home(): _Home {
    return homeGroup();
  }
  static get progress(): _Progress {
    return progressGroup();
  }
  static get dailyGoal(): _DailyGoal {
    return dailyGoalGroup();
  }
  static get completeOnboarding(): _CompleteOnboarding {
    return completeOnboardingGroup();
  }
  static get welcome(): _WelcomeImages {
    return welcomeGroup();
  }
  static get buzzers(): _Buzzers {
    return buzzersGroup();
  }
  static get course(): _Course {
    return courseGroup();
  }
  static get dashboard(): _DashboardImages {
    return dashboardGroup();
  }
  static get bottomBar(): _BottomBar {
    return bottomBarGroup();
  }
  /**
   * Reading Images.flags.pl runs this getter, which builds the group if it is the first read, and
   * then picks the field: assets/images/flags/other_pl_flag.png.
   */
  static get flags(): _Flags {
    return flagsGroup();
  }
}
