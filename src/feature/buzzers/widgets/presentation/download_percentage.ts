import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';

/** How much of the lesson's video is here, 0 to 100; null while a download reports no size. */
export function downloadPercentage(view: BuzzerView): number | null {
  if (view.videoFile !== null) return 100;
  if (view.totalBytes > 0) return (view.downloadedBytes / view.totalBytes) * 100;
  return null;
}
