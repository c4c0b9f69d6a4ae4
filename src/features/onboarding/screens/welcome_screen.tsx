import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppRouter } from '../../../app/router/app_router';
import { AppPaths } from '../../../app/router/routes';
import { useAppLocalizations } from '../../../l10n/localizations_context';
import { OnboardingPrimaryButton } from '../widgets/onboarding_primary_button';
import { OnboardingStepScaffold } from '../widgets/onboarding_step_scaffold';

export function WelcomeScreen() {
  const texts = useAppLocalizations();
  const router = useAppRouter();
  return (
    <OnboardingStepScaffold>
      <Text variant="headlineMedium" style={styles.centred} accessibilityRole="header">
        {texts.onboardingWelcomeHeadline}
      </Text>
      <Text variant="bodyLarge" style={styles.centred}>
        {texts.onboardingWelcomeBody}
      </Text>
      <OnboardingPrimaryButton
        label={texts.onboardingWelcomeButton}
        onPress={() => router.replace(AppPaths.chooseLanguage)}
      />
    </OnboardingStepScaffold>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
