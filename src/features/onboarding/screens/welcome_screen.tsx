/*
 * Draws the onboarding page that holds a headline, a body text and one button, with its wording
 * from the localizations and its layout from the shared step scaffold. Pressing the button calls
 * the router's replace, not push, so the language choice takes this page's place instead of being
 * stacked on top of it.
 */
import { Text } from 'react-native-paper';

import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { OnboardingStepScaffold } from '@/features/onboarding/widgets/onboarding_step_scaffold';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { useAppRouter } from '@/navigation/app_router';
import { AppPaths } from '@/navigation/routes';
import { OnboardingPrimaryButton } from '@/widgets/onboarding_primary_button';

export function WelcomeScreen() {
  const texts = useAppLocalizations();
  const centred = useDirectionalTextStyle('center');
  const router = useAppRouter();
  return (
    <OnboardingStepScaffold>
      <Text variant="headlineMedium" style={centred} accessibilityRole="header">
        {texts.onboardingWelcomeHeadline}
      </Text>
      <Text variant="bodyLarge" style={centred}>
        {texts.onboardingWelcomeBody}
      </Text>
      <OnboardingPrimaryButton
        label={texts.onboardingWelcomeButton}
        onPress={() => router.replace(AppPaths.chooseLanguage)}
      />
    </OnboardingStepScaffold>
  );
}
