import { useState } from 'react';
import { View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { useRead } from '@/core/di/provider_scope';
import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { isUsableName, nameControllerProvider } from '@/features/onboarding/controllers/name_controller';
import { useAppLocalizations } from '@/l10n/localizations_context';

import { OnboardingPrimaryButton } from './onboarding_primary_button';
import { OutlinedTextField } from './outlined_text_field';

export interface NameFormProps {
  /** The button's label. */
  readonly submitLabel: string;
  /** Runs once a usable name has been handed to the name state holder. */
  readonly onSubmitted: () => void;
}

/**
 * The first-name field with its button, as the onboarding's name step and the settings show it:
 * it starts from the stored name, and a press of the button or the keyboard's done key hands the
 * name to the state holder, or shows the empty-name error when nothing but white space was typed.
 * The field and the button are two children, for the page's column to space.
 */
export function NameForm({ submitLabel, onSubmitted }: NameFormProps) {
  const texts = useAppLocalizations();
  const startText = useDirectionalTextStyle('start');
  const read = useRead();
  // Taken once when the form opens: an interrupted onboarding, or the settings, find the name kept.
  const [name, setName] = useState(() => read(nameControllerProvider) ?? '');
  // The form is judged only when the user asks to go on, never while typing.
  const [showEmptyError, setShowEmptyError] = useState(false);

  const submit = () => {
    if (!isUsableName(name)) {
      setShowEmptyError(true);
      return;
    }
    setShowEmptyError(false);
    read(nameControllerProvider.notifier).submit(name);
    onSubmitted();
  };

  return (
    <>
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
      <OnboardingPrimaryButton label={submitLabel} onPress={submit} />
    </>
  );
}
