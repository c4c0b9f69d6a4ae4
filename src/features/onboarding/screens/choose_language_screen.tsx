/*
 * Lets the user pick the interface language and moves on to the name step at once, without a
 * separate button to confirm. The choice goes to the language controller, which this screen also
 * watches to mark the selected card.
 */
import { Text } from 'react-native-paper';

import { useRead, useWatch } from '@/core/di/provider_scope';
import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { OnboardingStepScaffold } from '@/features/onboarding/widgets/onboarding_step_scaffold';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { useAppRouter } from '@/navigation/app_router';
import { AppPaths } from '@/navigation/routes';
import { languageControllerProvider } from '@/services/language_controller';
import { LanguageList } from '@/widgets/language_card';

export function ChooseLanguageScreen() {
  const texts = useAppLocalizations();
  const centred = useDirectionalTextStyle('center');
  const router = useAppRouter();
  const read = useRead();
  // Reflects a choice, not the language being spoken: before anything was chosen no card is
  // marked, even though the interface already follows the device.
  const current = useWatch(languageControllerProvider);

  const choose = (code: string) => {
    // The choice becomes the interface language first, so the next steps already speak it.
    read(languageControllerProvider.notifier).select(code);
    // Replaces the location instead of pushing, so this step is not left underneath the next one.
    router.replace(AppPaths.enterName);
  };

  return (
    <OnboardingStepScaffold>
      <Text variant="headlineMedium" style={centred} accessibilityRole="header">
        {texts.chooseLanguageHeadline}
      </Text>
      <LanguageList selectedCode={current} onChoose={choose} />
    </OnboardingStepScaffold>
  );
}
