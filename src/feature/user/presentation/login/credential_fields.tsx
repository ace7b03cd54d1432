/*
 * Renders an e-mail field above a password field, with the texts, errors and change handlers
 * supplied by the caller. It keeps no state of its own, so the caller has to store what is typed
 * and pass it back as `email` and `password`.
 */
import type React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppTextField } from '@/common/app/presentation/widgets/app_text_field';

const FIELD_FILL = argbColor(0xfff6f7fa);

export interface CredentialFieldsProps {
  /** "login" gives "login.email" and "login.password". */
  readonly testIDPrefix: string;
  readonly email: string;
  readonly password: string;
  /**
   * Already translated by the caller; null stands for no error. The same goes for `passwordError`.
   */
  readonly emailError: string | null;
  readonly passwordError: string | null;
  /** The e-mail as typed; the form trims it for its holder. */
  readonly onEmailChanged: (text: string) => void;
  /**
   * The password exactly as typed, blanks included, since they may belong to it.
   */
  readonly onPasswordChanged: (text: string) => void;
}

/** The e-mail and password fields of the sign-in and registration forms. */
export function CredentialFields({
  testIDPrefix,
  email,
  password,
  emailError,
  passwordError,
  onEmailChanged,
  onPasswordChanged,
}: CredentialFieldsProps): React.JSX.Element {
  const { t } = useTranslation();
  const { h } = useLayoutScale();
  return (
    <View style={{ gap: h(12) }}>
      <AppTextField
        testID={`${testIDPrefix}.email`}
        label={t('common.email')}
        keyboardType="email-address"
        fillColor={FIELD_FILL}
        value={email}
        errorText={emailError}
        onChanged={onEmailChanged}
      />
      <AppTextField
        testID={`${testIDPrefix}.password`}
        label={t('common.password')}
        isObscured
        fillColor={FIELD_FILL}
        value={password}
        errorText={passwordError}
        onChanged={onPasswordChanged}
      />
    </View>
  );
}
