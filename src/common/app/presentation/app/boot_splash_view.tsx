import { type SplashHandover } from '@/common/app/presentation/page/splash/splash_handover';

/** Phones show their native launch screen until the app's first frame: the start-up draws nothing before it. */
export function BootSplashView(_props: { readonly handover: SplashHandover }): null {
  return null;
}

/** Nothing is drawn before the app on phones, so nothing is waited for. */
export async function bootSplashDrawn(_handover: SplashHandover): Promise<void> {
  return Promise.resolve();
}
