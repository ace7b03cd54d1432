// The lesson type lives in core because the download queue shares it; lesson code keeps its own import path.
export { LessonType } from '@/common/app/core/lesson_type';
