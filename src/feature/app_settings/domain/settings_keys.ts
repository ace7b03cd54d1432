/** The key-value entries of the settings; none is removed at sign-out or account removal. */
export const SettingsKeys = {
  sounds: 'settings_sounds',
  dailyReminder: 'settings_dailyReminder',
  newLessons: 'settings_newLessons',
  showSubtitles: 'buzzers_show_subtitles',
  /** A double; the video player reads it when it is given no speed. */
  playbackSpeed: 'buzzers_playback_speed',
  showCorrectAnswer: 'showCorrectAnswer',
  /** Written as true, read by nothing. */
  autoPlay: 'buzzers_auto_play',
} as const;
