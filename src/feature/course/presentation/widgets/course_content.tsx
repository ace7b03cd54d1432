/*
 * Places the course list over a full-size background picture and hands every prop on to it
 * unchanged.
 */
import type React from 'react';
import { ImageBackground } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { imageModule } from '@/common/app/core/const/assets/asset_source';
import { Images } from '@/common/app/core/const/assets/images';
import { CoursesList, type CoursesListProps } from './courses_list';

/** The course over the dashboard's background picture, inside the safe area. */
export function CourseContent(props: CoursesListProps): React.JSX.Element {
  // The picture wraps the safe area, so it also shows behind the insets. The bottom edge is not
  // listed, so no inset is added below the list here.
  return (
    <ImageBackground
      source={imageModule(Images.dashboard.dashboardBackground)}
      resizeMode="cover"
      imageStyle={{ width: '100%', height: '100%' }}
      style={{ flex: 1 }}
    >
      <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1 }}>
        <CoursesList {...props} />
      </SafeAreaView>
    </ImageBackground>
  );
}
