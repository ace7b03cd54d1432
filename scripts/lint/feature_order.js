/**
 * The features of src/feature from the bottom up, one level a line: a feature may import the features on
 * the levels below its own, never one beside it or above it. Lint (import-x/no-restricted-paths in
 * eslint.config.js) refuses an import against this order in product code, and scripts/lint/ checks that
 * every feature folder is placed here and that no import, `import type` included, runs against it.
 * What two features both need moves down to the lower one, or to core. Draw the arrows with
 * `npx tsx scripts/lint/feature_arrows.ts`.
 *
 * @type {readonly (readonly string[])[]}
 */
module.exports = [
  // the learner's account: its records and services, then their store and server forms
  ['src/feature/user/domain'],
  ['src/feature/user/data'],
  // the session gate, over the account
  ['src/feature/auth'],
  // the app's settings and the lesson settings they store
  ['src/feature/app_settings'],
  // the course tree, its counters and the lessons waiting for repetition
  ['src/feature/course'],
  // the dashboard shell: the active tab, the badges, the bottom bar; the tabs tell it where to go
  ['src/feature/dashboard'],
  // tabs and screens the lesson feed opens or reads: the categories, the account screens, the progress rings
  ['src/feature/categories', 'src/feature/user/presentation'],
  ['src/feature/progress'],
  // the lesson feed and player, with the prefetching of its lessons
  ['src/feature/buzzers'],
  // pages over the feed, and the first page; the tab page that holds the tabs sits above every feature,
  // in src/common/app/presentation/dashboard
  ['src/feature/home', 'src/feature/lector', 'src/feature/repetitions', 'src/feature/welcome'],
];
