/*
 * Presses the links inside two text widgets and checks what leaves them: the addresses handed to a
 * fake launcher, and the calls made to a callback.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { propsOf } from '@/test_support/node_props';
import { FakeUrlLauncher } from '@/test_support/fake_url_launcher';
import { WidgetTestScope } from '@/test_support/widget_test_scope';
import { SignInButton } from './sign_in_button';
import { TermsAndPrivacyButton } from './terms_privacy_button';

describe('TermsAndPrivacyButton', () => {
  // The Polish locale is expected to reach the Polish pages, and the German one the English pages.
  it.each([
    ['pl-PL', 'https://legal.kestrune.com/regulamin', 'https://legal.kestrune.com/polityka-prywatnosci'],
    ['de-DE', 'https://legal.kestrune.com/en/terms/', 'https://legal.kestrune.com/en/privacy-policy/'],
  ])('with the interface in %s opens the matching legal pages', async (deviceLocale, terms, privacy) => {
    const launcher = new FakeUrlLauncher();
    render(<TermsAndPrivacyButton urlLauncher={launcher} />, {
      wrapper: ({ children }) => <WidgetTestScope deviceLocale={deviceLocale}>{children}</WidgetTestScope>,
    });
    fireEvent.press(screen.getByTestId('termsAndPrivacy.terms'));
    fireEvent.press(screen.getByTestId('termsAndPrivacy.privacy'));
    // Both links are pressed before the wait, so the launcher must have recorded the terms first
    // and the privacy policy second.
    await waitFor(() => expect(launcher.opened).toEqual([terms, privacy]));
  });
});

describe('SignInButton', () => {
  it('reacts to a tap on its link part only', () => {
    const onTap = jest.fn();
    render(<SignInButton onTap={onTap} />, { wrapper: WidgetTestScope });
    fireEvent.press(screen.getByTestId('signInButton.link'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The outer text must carry no press handler, or a tap on the plain words would act as well.
    expect(propsOf(screen.getByTestId('signInButton'))['onPress']).toBeUndefined();
  });
});
