/*
 * Renders the modules as a scrolling column and scrolls to the one last accessed. A jump starts
 * either from the props at mount or from a later bloc state, and both paths meet in `jumpTo`.
 * Since a row's position is known only after layout, a jump that comes too early is parked in a
 * ref and finished by that row's `onLayout`. Lesson taps go to the bloc as events, while the
 * missing-chapter tap goes to the parent.
 */
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { BlocListener, useBloc } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { type FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';
import { type AccessedContentInfoResponse } from '../../domain/entities/accessed_content_info_response';
import { type ModuleResponse } from '../../domain/entities/module_response';
import { jumpIndexOf } from '../course_derivations';
import { CoursePageBloc } from '../course_page_bloc';
import { CoursePageEvent } from '../course_page_event';
import { type CoursePageState } from '../course_page_state';
import { CourseChapterCard } from './course_chapter_card';
import { FilterCard } from './filter_card';
import { MissingChapterCard } from './missing_chapter_card';

export interface ModulesListProps {
  readonly modules: readonly ModuleResponse[];
  readonly filterType: FilterType;
  readonly lastAccessedContent: AccessedContentInfoResponse | null;
  readonly hasTrailingSpace: boolean;
  readonly onMissingChapter: () => void;
}

/**
 * Jumps when the last module changes, such as from 4 to 7, or when loading turns into content even
 * if the module stayed at 4. Absent content and a null id both become null, so going from one to
 * the other is no change.
 */
const shouldJump = (prev: CoursePageState, next: CoursePageState): boolean =>
  (prev.lastAccessedContent?.moduleId ?? null) !== (next.lastAccessedContent?.moduleId ?? null) ||
  (prev.status.type === 'loading' && next.status.type === 'content');

/** One chapter card per module; it jumps to the module the learner last worked in. */
export function ModulesList({
  modules,
  filterType,
  lastAccessedContent,
  hasTrailingSpace,
  onMissingChapter,
}: ModulesListProps): React.JSX.Element {
  const { w, h } = useLayoutScale();
  const bloc = useBloc(CoursePageBloc);
  const scroll = useRef<ScrollView>(null);
  // Row index to its top edge inside the scroll content. These are refs because a new measurement
  // must not cause a render.
  const offsets = useRef(new Map<number, number>());
  // The index of a jump still waiting for its row's layout, or null. A later early jump replaces
  // it, so the latest target wins.
  const pendingJump = useRef<number | null>(null);

  const jumpTo = useCallback((index: number | null) => {
    // With no target the scroll position stays as it is, and a parked jump stays parked.
    if (index === null) return;
    const y = offsets.current.get(index);
    if (y === undefined) {
      pendingJump.current = index;
      return;
    }
    // Cleared once the offset is known, so later layouts of the same row do not pull the list back
    // while the learner scrolls.
    pendingJump.current = null;
    scroll.current?.scrollTo({ y, animated: false });
  }, []);

  // after the first frame, with the input it was made with
  const initialModuleId = useRef(lastAccessedContent?.moduleId ?? null);
  const initialModules = useRef(modules);
  // `jumpTo` never changes and the inputs are refs, so this runs for the mount and not for later
  // props. Those changes reach the list through the listener below.
  useEffect(() => {
    jumpTo(jumpIndexOf(initialModules.current, initialModuleId.current));
  }, [jumpTo]);

  const onTilePressed = useCallback(
    (groupIndex: number, moduleIndex: number, nodeIndex: number) =>
      bloc.add(CoursePageEvent.lessonListTilePressed(groupIndex, moduleIndex, nodeIndex)),
    [bloc],
  );
  // Undefined for an empty list, in which case no row exists to carry the missing-chapter card and
  // the filter card.
  const lastId = modules.at(-1)?.id;
  return (
    <BlocListener
      bloc={CoursePageBloc}
      listenWhen={shouldJump}
      listener={(state) =>
        jumpTo(jumpIndexOf(state.coursesList?.modules ?? null, state.lastAccessedContent?.moduleId ?? null))
      }
    >
      <ScrollView ref={scroll} testID="course.modules" style={{ flex: 1 }}>
        {modules.map((module, index) => (
          <View
            key={module.id}
            testID={`course.moduleItem.${index}`}
            onLayout={(event) => {
              // The offset is stored before the check, because `jumpTo` reads it from the map. If
              // row 5 is awaited and reports y = 900, the list scrolls to 900 at once.
              offsets.current.set(index, event.nativeEvent.layout.y);
              if (pendingJump.current === index) jumpTo(index);
            }}
          >
            <CourseChapterCard
              moduleIndex={index}
              modules={modules}
              margin={{ marginHorizontal: w(16), marginBottom: h(25) }}
              onTilePressed={onTilePressed}
            />
            {module.id === lastId ? (
              <>
                <MissingChapterCard onTap={onMissingChapter} />
                <FilterCard filterType={filterType} />
                <View style={{ height: h(100) }} />
              </>
            ) : null}
          </View>
        ))}
        {hasTrailingSpace ? <View style={{ height: h(50) }} /> : null}
      </ScrollView>
    </BlocListener>
  );
}
