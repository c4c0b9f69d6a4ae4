import { useState } from 'react';
import { View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { useAppRouter } from '../../../app/router/app_router';
import { AppPaths } from '../../../app/router/routes';
import { useRead } from '../../../core/di/provider_scope';
import { useDirectionalTextStyle } from '../../../core/theme/text_direction';
import { useAppLocalizations } from '../../../l10n/localizations_context';
import { trimWhiteSpace } from '../../../services/white_space';
import { nameControllerProvider } from '../controllers/name_controller';
import { OnboardingPrimaryButton } from '../widgets/onboarding_primary_button';
import { OnboardingStepScaffold } from '../widgets/onboarding_step_scaffold';
import { OutlinedTextField } from '../widgets/outlined_text_field';

export function EnterNameScreen() {
  const texts = useAppLocalizations();
  const centred = useDirectionalTextStyle('center');
  const startText = useDirectionalTextStyle('start');
  const router = useAppRouter();
  const read = useRead();
  // Taken once when the step opens: an interrupted onboarding finds the name it left behind.
  const [name, setName] = useState(() => read(nameControllerProvider) ?? '');
  // The form is judged only when the user asks to go on, never while typing.
  const [showEmptyError, setShowEmptyError] = useState(false);

  const submit = () => {
    if (trimWhiteSpace(name).length === 0) {
      setShowEmptyError(true);
      return;
    }
    setShowEmptyError(false);
    read(nameControllerProvider.notifier).submit(name);
    router.replace(AppPaths.finish);
  };

  return (
    <OnboardingStepScaffold>
      <Text variant="headlineMedium" style={centred} accessibilityRole="header">
        {texts.nameHeadline}
      </Text>
      <View>
        <OutlinedTextField
          testID="name-input"
          label={texts.nameInputLabel}
          value={name}
          onChangeText={setName}
          autoFocus
          autoComplete="given-name"
          textContentType="givenName"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={submit}
          error={showEmptyError}
          textAlign="center"
        />
        {showEmptyError ? (
          <HelperText type="error" visible accessibilityLiveRegion="polite" role="alert" style={startText}>
            {texts.nameEmptyError}
          </HelperText>
        ) : null}
      </View>
      <OnboardingPrimaryButton label={texts.nameContinueButton} onPress={submit} />
    </OnboardingStepScaffold>
  );
}
