import type React from 'react';
import { useContext } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useOptionalBloc } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { SelectContentLanguageRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { CoursePageBloc } from '../course_page_bloc';
import { CoursePageEvent } from '../course_page_event';
import { ContentLanguageListenerContext } from './content_language_listener';
import { CourseColors } from './course_colors';
import { LanguageFlag } from './language_flag';

/**
 * The course-language button of the tab headers; after a saved change the course tab loads again, and the
 * tab page is told so that its other tabs do.
 * `onSaved` replaces the progress tab's background load, for the tab that shows the button itself.
 */
export function SelectLanguageButton({
  language,
  onSaved,
}: {
  readonly language: Language;
  readonly onSaved?: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r } = useLayoutScale();
  const router = useAppRouter();
  // the profile route opened on its own has no course tab to refresh, and no other tabs
  const coursePageBloc = useOptionalBloc(CoursePageBloc);
  const otherTabs = useContext(ContentLanguageListenerContext);
  const onPress = async (): Promise<void> => {
    const saved = await router.push<boolean>(new SelectContentLanguageRoute({ isInitial: false }));
    if (saved !== true) return;
    coursePageBloc?.add(CoursePageEvent.refreshed());
    otherTabs?.contentLanguageSaved(onSaved !== undefined);
    onSaved?.();
  };
  return (
    <Pressable
      testID="course.language"
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.courseLanguage')}
      onPress={() => void onPress()}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: CourseColors.white,
        borderRadius: r(8),
        paddingHorizontal: w(10),
        paddingVertical: h(6),
        gap: w(8),
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <LanguageFlag language={language} width={w(30)} height={h(23)} hasBorder />
      <LocalImage path={Images.course.courseForwardIcon} height={r(20)} width={r(20)} fit="contain" />
    </Pressable>
  );
}
