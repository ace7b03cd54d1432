import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';
import { DashboardWrapperRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';

/** "/home" is the dashboard's home tab: this page hands over to the dashboard at once. */
export function HomeRoutePage({
  onboardingLessonRequired,
}: {
  readonly onboardingLessonRequired: boolean | null;
}): React.JSX.Element {
  const router = useAppRouter();
  useEffect(() => {
    void router.replace(
      new DashboardWrapperRoute({ currentDestination: 'home', fromOnboarding: onboardingLessonRequired ?? false }),
    );
  }, [router, onboardingLessonRequired]);
  return <View testID="home.route" style={{ flex: 1 }} />;
}
