/*
 * Greets the user by name, and its button marks onboarding as finished before going home. The name
 * comes from the controller's state and not from a route parameter, so the step can also be opened
 * directly.
 */
import { Text } from 'react-native-paper';

import { useRead, useWatch } from '@/core/di/provider_scope';
import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { nameControllerProvider } from '@/features/onboarding/controllers/name_controller';
import { onboardingControllerProvider } from '@/features/onboarding/controllers/onboarding_controller';
import { OnboardingStepScaffold } from '@/features/onboarding/widgets/onboarding_step_scaffold';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { useAppRouter } from '@/navigation/app_router';
import { AppPaths } from '@/navigation/routes';
import { OnboardingPrimaryButton } from '@/widgets/onboarding_primary_button';

export function FinishScreen() {
  const texts = useAppLocalizations();
  const centred = useDirectionalTextStyle('center');
  const router = useAppRouter();
  const read = useRead();
  // The name is null when none was entered. The empty string keeps the headline working, which
  // then reads "Nice to meet you, ." in English.
  const name = useWatch(nameControllerProvider) ?? '';

  // Completion comes before navigation: with the flag still false, the redirect would not let the
  // user through to home.
  const finish = () => {
    // The flag is set synchronously, so the redirect of the next navigation already lets "/home" pass.
    read(onboardingControllerProvider.notifier).complete();
    router.replace(AppPaths.home);
  };

  return (
    <OnboardingStepScaffold>
      <Text variant="headlineMedium" style={centred} accessibilityRole="header">
        {texts.onboardingFinishHeadline(name)}
      </Text>
      <Text variant="bodyLarge" style={centred}>
        {texts.onboardingFinishBody}
      </Text>
      <OnboardingPrimaryButton label={texts.onboardingFinishButton} onPress={finish} />
    </OnboardingStepScaffold>
  );
}
