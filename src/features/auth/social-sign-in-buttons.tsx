// Apple (where the device offers it) and Google sign-in under a form, and the question whether the
// device offers Apple at all.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppleSignInButton, type AppleSignInButtonProps } from '@/core/platform/apple-sign-in-button';
import { isAppleSignInAvailable } from '@/core/services/social-sign-in';
import { Ionicons } from '@/ui/icons';
import { GlassButton } from '@/ui/kit';
import { makeStyles, spacing, useThemeColors } from '@/ui/theme';

/** Whether to offer Apple sign-in: false until the device has answered, and when the question fails. */
export function useAppleSignInAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let mounted = true;
    isAppleSignInAvailable()
      .then((answer) => {
        if (mounted) setAvailable(answer === true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return available;
}

export interface SocialSignInButtonsProps {
  appleAvailable: boolean;
  appleKind: AppleSignInButtonProps['kind'];
  /** The busy state of the Google button; the platform's Apple button has none. */
  loading: boolean;
  onApple: () => void;
  onGoogle: () => void;
  appleTestID: string;
  googleTestID: string;
}

export function SocialSignInButtons({
  appleAvailable,
  appleKind,
  loading,
  onApple,
  onGoogle,
  appleTestID,
  googleTestID,
}: SocialSignInButtonsProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <>
      {appleAvailable ? (
        <AppleSignInButton
          kind={appleKind}
          appearance="black"
          cornerRadius={10}
          style={styles.apple}
          onPress={onApple}
          testID={appleTestID}
        />
      ) : null}
      <GlassButton
        variant="secondary"
        size="lg"
        fullWidth
        loading={loading}
        onPress={onGoogle}
        accessibilityLabel={t('auth.continueWithGoogle')}
        icon={<Ionicons name="logo-google" size={18} color={palette.text.primary} />}
        style={styles.google}
        testID={googleTestID}
      >
        {t('auth.continueWithGoogle')}
      </GlassButton>
    </>
  );
}

const useStyles = makeStyles(() => ({
  apple: { width: '100%', height: spacing[12], marginTop: spacing[3] },
  google: { marginTop: spacing[3] },
}));
