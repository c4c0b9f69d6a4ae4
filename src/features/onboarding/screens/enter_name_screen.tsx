/*
 * Asks for the user's name and goes on to the last step once the form reports a submission. The
 * screen itself neither checks nor stores the name; it supplies the headline, the button's label
 * and the navigation, and a blank name keeps the user here because the form then does not call
 * onSubmitted.
 */
import { Text } from 'react-native-paper';

import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { OnboardingStepScaffold } from '@/features/onboarding/widgets/onboarding_step_scaffold';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { useAppRouter } from '@/navigation/app_router';
import { AppPaths } from '@/navigation/routes';
import { NameForm } from '@/widgets/name_form';

export function EnterNameScreen() {
  const texts = useAppLocalizations();
  const centred = useDirectionalTextStyle('center');
  const router = useAppRouter();
  return (
    <OnboardingStepScaffold>
      <Text variant="headlineMedium" style={centred} accessibilityRole="header">
        {texts.nameHeadline}
      </Text>
      <NameForm submitLabel={texts.nameContinueButton} onSubmitted={() => router.replace(AppPaths.finish)} />
    </OnboardingStepScaffold>
  );
}
