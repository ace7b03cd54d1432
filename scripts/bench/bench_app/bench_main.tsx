// The app as the browser bench drives it: the same start-up, plus a hook that opens a feed of any
// lesson type, so the bench reaches the endless feed without the home tab. Built into its own web
// export (KESTRUNE_BENCH=1); never part of the app.
import { registerRootComponent } from 'expo';
import { BuzzersListRoute } from '@/common/app/navigation/app_routes';
import { inject } from '@/di/container';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { Root, runApplication } from '@/main';

declare global {
  var __benchOpenFeed: ((lessonType: LessonType) => void) | undefined;
}

export function main(): void {
  registerRootComponent(Root);
  globalThis.__benchOpenFeed = (lessonType) => void inject('appRouter').push(new BuzzersListRoute({ lessonType }));
  void runApplication();
}
