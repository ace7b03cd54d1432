import type React from 'react';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { inject } from '@/di/container';
import { type FilterType } from '@/feature/user/domain/entities/enums/filter_type';
import { type AccessedContentInfoResponse } from '../../domain/entities/accessed_content_info_response';
import { type CoursesResponse } from '../../domain/entities/courses_response';
import { CoursePageBloc } from '../course_page_bloc';
import { CoursePageEvent } from '../course_page_event';
import { useCurrentUser } from '../use_current_user';
import { CoursePageHeader } from './course_page_header';
import { FilterCard } from './filter_card';
import { InfoDialog } from './info_dialog';
import { MissingChapterCard } from './missing_chapter_card';
import { MissingModuleDialog } from './missing_module_dialog';
import { ModulesList } from './modules_list';
import { PlayLessonButton } from './play_lesson_button';

export interface CoursesListProps {
  readonly coursesList: CoursesResponse;
  readonly lastAccessedContent: AccessedContentInfoResponse | null;
  readonly isInitial: boolean;
  readonly filterType: FilterType;
}

type Dialog = 'none' | 'missingModule' | 'missingModuleFailed';

/** The page body: header, modules or the empty-course cards, and the floating play button. */
export function CoursesList({ coursesList, lastAccessedContent, isInitial, filterType }: CoursesListProps): React.JSX.Element {
  const { w, h } = useLayoutScale();
  const bloc = useBloc(CoursePageBloc);
  const isLoadingNext = useBlocState(CoursePageBloc, (state) => state.status.type === 'loadingNextLesson');
  const user = useCurrentUser();
  const [dialog, setDialog] = useState<Dialog>('none');
  const courseId = coursesList.id;

  const onSubmit = (message: string): void => {
    void inject('missingLessonsFeedbackUseCase')
      .sendMissingLessonsFeedback(courseId, message)
      .then((result) => {
        // the dialog is already gone; a wish that did not arrive must not vanish unnoticed
        if (result.type === 'failure') setDialog('missingModuleFailed');
      });
  };
  const openMissingModule = (): void => setDialog('missingModule');

  return (
    <View style={{ flex: 1 }}>
      <CoursePageHeader
        userAvatarUrl={coursesList.userAvatarUrl}
        firstName={user?.firstName ?? ''}
        language={user?.defaultLanguage ?? 'en'}
        filterType={filterType}
      />
      {coursesList.modules.length === 0 ? (
        <ScrollView testID="course.empty" style={{ flex: 1 }}>
          <MissingChapterCard onTap={openMissingModule} />
          <FilterCard filterType={filterType} />
          <View style={{ height: h(100) }} />
        </ScrollView>
      ) : (
        <ModulesList
          modules={coursesList.modules}
          filterType={filterType}
          lastAccessedContent={lastAccessedContent}
          hasTrailingSpace={coursesList.testInvitation !== null}
          onMissingChapter={openMissingModule}
        />
      )}
      <View style={{ position: 'absolute', right: w(20), bottom: h(15) }}>
        <PlayLessonButton isInitial={isInitial} isLoading={isLoadingNext} onPressed={() => bloc.add(CoursePageEvent.loadedBuzzers())} />
      </View>
      {dialog === 'missingModule' ? <MissingModuleDialog onClose={() => setDialog('none')} onSubmit={onSubmit} /> : null}
      {dialog === 'missingModuleFailed' ? (
        <InfoDialog
          testID="course.missingDialog.failed"
          titleKey="common.information"
          messageKey="screen.course.missingModuleDialog.failed"
          onClose={() => setDialog('none')}
        />
      ) : null}
    </View>
  );
}
