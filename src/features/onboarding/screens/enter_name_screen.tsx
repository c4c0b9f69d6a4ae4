import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useAppRouter } from '../../../app/router/app_router';
import { AppPaths } from '../../../app/router/routes';
import { useRead } from '../../../core/di/provider_scope';
import { useAppTheme } from '../../../core/theme/app_theme';
import { useAppLocalizations } from '../../../l10n/localizations_context';
import { trimWhiteSpace } from '../../../services/white_space';
import { nameControllerProvider } from '../controllers/name_controller';
import { OnboardingPrimaryButton } from '../widgets/onboarding_primary_button';
import { OnboardingStepScaffold } from '../widgets/onboarding_step_scaffold';

export function EnterNameScreen() {
  const texts = useAppLocalizations();
  const { shapes } = useAppTheme();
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
      <Text variant="headlineMedium" style={styles.centred} accessibilityRole="header">
        {texts.nameHeadline}
      </Text>
      <View>
        <TextInput
          testID="name-input"
          mode="outlined"
          label={texts.nameInputLabel}
          accessibilityLabel={texts.nameInputLabel}
          value={name}
          onChangeText={setName}
          autoFocus
          autoComplete="given-name"
          textContentType="givenName"
          returnKeyType="done"
          onSubmitEditing={submit}
          error={showEmptyError}
          style={styles.centred}
          outlineStyle={{ borderRadius: shapes.inputRadius }}
        />
        {showEmptyError ? (
          <HelperText type="error" visible accessibilityLiveRegion="polite" role="alert">
            {texts.nameEmptyError}
          </HelperText>
        ) : null}
      </View>
      <OnboardingPrimaryButton label={texts.nameContinueButton} onPress={submit} />
    </OnboardingStepScaffold>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
