/*
 * Builds the body of a loaded course: the header, then either the module list or a fallback for a
 * course without modules, then the play button. Course data arrives as props, while the learner is
 * observed through a use case and the busy flag is read from the bloc. Presses on the play button
 * go to the bloc as events. Feedback about a missing module bypasses the bloc: it goes straight to
 * its use case, and the outcome is reported through the snack bar and dialog hosts.
 */
import type React from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppInfoDialog } from '@/common/app/presentation/widgets/dialogs/app_info_dialog';
import { useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { useSnackBars } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { type FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';
import { type ObserveUserUseCase } from '@/feature/user/domain/use_case/observe_user_use_case';
import { type AccessedContentInfoResponse } from '../../domain/entities/accessed_content_info_response';
import { type CoursesResponse } from '../../domain/entities/courses_response';
import { type MissingLessonsFeedbackUseCase } from '../../domain/use_case/missing_lessons_feedback_use_case';
import { CoursePageBloc } from '../course_page_bloc';
import { CoursePageEvent } from '../course_page_event';
import { useCurrentUser } from '../use_current_user';
import { CoursePageHeader } from './course_page_header';
import { FilterCard } from './filter_card';
import { MissingChapterCard } from './missing_chapter_card';
import { MissingModuleDialog } from './missing_module_dialog';
import { ModulesList } from './modules_list';
import { PlayLessonButton } from './play_lesson_button';

/** What the course tab's body takes from the app besides its state holder. */
export interface CoursesListCollaborators {
  /**
   * Keep the same instance between renders: `useCurrentUser` has it as an effect dependency, so a
   * new object would end the subscription and start another.
   */
  readonly observeUserUseCase: ObserveUserUseCase;
  readonly missingLessonsFeedbackUseCase: MissingLessonsFeedbackUseCase;
}

/**
 * Unlike in the page state, the course, the initial flag and the filter may not be null here, so
 * the caller has to settle them before rendering. The last accessed content may still be null.
 */
export interface CoursesListProps {
  readonly collaborators: CoursesListCollaborators;
  readonly coursesList: CoursesResponse;
  readonly lastAccessedContent: AccessedContentInfoResponse | null;
  readonly isInitial: boolean;
  readonly filterType: FilterType;
}

/** The page body: header, modules or the empty-course cards, and the floating play button. */
export function CoursesList({
  coursesList,
  lastAccessedContent,
  isInitial,
  filterType,
  collaborators,
}: CoursesListProps): React.JSX.Element {
  const { w, h } = useLayoutScale();
  const bloc = useBloc(CoursePageBloc);
  // Selects a boolean rather than the whole state, since the play button needs nothing more than
  // whether the next lesson is loading.
  const isLoadingNext = useBlocState(CoursePageBloc, (state) => state.status.type === 'loadingNextLesson');
  // Null until the first user arrives; the header then gets an empty first name and 'en' as its
  // language.
  const user = useCurrentUser(collaborators.observeUserUseCase);
  const { t } = useTranslation();
  const dialogs = useDialogHost();
  const snackBars = useSnackBars();
  // The dialog is mounted only while this is true, so each opening starts with a new instance and
  // none of the earlier one's state.
  const [isMissingModuleOpen, setMissingModuleOpen] = useState(false);
  const courseId = coursesList.id;

  // Thanks the learner before the request has finished, then speaks up again only if it fails.
  const onSubmit = (message: string): void => {
    // the dialog closes at once: the learner is thanked at once too
    snackBars.show(t('screen.course.missingModuleDialog.thanks'));
    // `void` marks the promise as deliberately not awaited. Failure arrives as a result with type
    // 'failure', not as an exception, so it is checked inside `then`.
    void collaborators.missingLessonsFeedbackUseCase.sendMissingLessonsFeedback(courseId, message).then((result) => {
      // the dialog is already gone; a wish that did not arrive must not vanish unnoticed
      if (result.type !== 'failure') return;
      // Shown through the dialog host rather than from this component's own state, as the answer
      // may come back at any later time.
      void dialogs.show(() => (
        <AppInfoDialog
          testID="course.missingDialog.failed"
          title={t('common.information')}
          message={t('screen.course.missingModuleDialog.failed')}
          buttonText={t('common.ok')}
        />
      ));
    });
  };
  // Shared by the card of the empty course and by the module list, so both open the same dialog.
  const openMissingModule = (): void => setMissingModuleOpen(true);

  // The course is empty when `modules` has no entries. The filter card is then rendered directly,
  // so the learner can still choose another level. The list and the empty view both sit above the
  // play button in one column.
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
      {/* below the list rather than over it, so it never covers a card */}
      <View style={{ alignItems: 'flex-end', paddingRight: w(20), paddingVertical: h(8) }}>
        <PlayLessonButton
          isInitial={isInitial}
          isLoading={isLoadingNext}
          onPressed={() => bloc.add(CoursePageEvent.loadedBuzzers())}
        />
      </View>
      {isMissingModuleOpen ? (
        <MissingModuleDialog onClose={() => setMissingModuleOpen(false)} onSubmit={onSubmit} />
      ) : null}
    </View>
  );
}
