import { useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { useAppLanguageCode } from '@/l10n/app_language';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { formatCount } from '@/l10n/number_format';
import { questionLength } from '@/services/question_limit';

import { ActionTooltip } from './action_tooltip';

export interface ChatInputCardProps {
  /**
   * Receives the trimmed, non-empty text; not awaited. Giving false refuses the text, which then
   * stays in the field.
   */
  readonly onSend: (text: string) => boolean | void;
  /**
   * While true (an answer is awaited) the send button is disabled and a send does nothing; the
   * field stays editable and keeps what is typed, to be sent once the answer is in. A question
   * longer than the backend takes is held back the same way, with a counter that says so.
   */
  readonly sendDisabled?: boolean;
  /** Takes the focus when the card first appears. */
  readonly autoFocus?: boolean;
}

/** The one-line field with a send button through which every question is typed. */
export function ChatInputCard({ onSend, sendDisabled = false, autoFocus = false }: ChatInputCardProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const textDirection = useDirectionalTextStyle();
  const languageCode = useAppLanguageCode();
  const length = questionLength(text);
  const blocked = sendDisabled || length.tooLong;

  const _send = () => {
    const trimmed = text.trim();
    if (trimmed.length === 0 || blocked) return;
    if (onSend(trimmed) === false) return;
    setText('');
  };

  const count = formatCount(length.count, languageCode);
  const max = formatCount(length.max, languageCode);
  return (
    <View>
      <View
        style={[
          styles.card,
          { backgroundColor: theme.colors.surfaceContainerHighest ?? theme.colors.surface },
        ]}
      >
        <TextInput
          style={[theme.fonts.bodyLarge, textDirection, styles.field, { color: theme.colors.onSurface }]}
          value={text}
          onChangeText={setText}
          placeholder={l10n.chatInputHint}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          accessibilityLabel={l10n.chatInputHint}
          autoFocus={autoFocus}
          returnKeyType="send"
          enterKeyHint="send"
          {...submitFocus(blocked)}
          onSubmitEditing={_send}
          autoCapitalize="none"
          autoCorrect
          selectionColor={theme.colors.primary}
          cursorColor={theme.colors.primary}
        />
        {length.counterShown ? (
          <Text
            testID="chat-question-counter"
            accessibilityLabel={l10n.chatQuestionLength(count, max)}
            // In the interface's direction: a right-to-left reader meets the count first.
            style={[
              theme.fonts.labelMedium,
              textDirection,
              styles.counter,
              { color: length.tooLong ? theme.colors.error : theme.colors.onSurfaceVariant },
            ]}
          >
            {`${count} / ${max}`}
          </Text>
        ) : null}
        <ActionTooltip title={l10n.chatSendButtonLabel}>
          <IconButton
            icon="send"
            mode="contained"
            containerColor={theme.colors.primary}
            iconColor={theme.colors.onPrimary}
            size={28}
            style={styles.sendButton}
            accessibilityLabel={l10n.chatSendButtonLabel}
            onPress={_send}
            disabled={blocked}
            testID="chat-send-button"
          />
        </ActionTooltip>
      </View>
      {/* Said once when the question goes past the cap, not at every key. */}
      <Text
        testID="chat-question-too-long"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[theme.fonts.bodySmall, textDirection, styles.tooLong, { color: theme.colors.error }]}
      >
        {length.tooLong ? l10n.chatQuestionTooLong(max) : ''}
      </Text>
    </View>
  );
}

/**
 * A send takes the focus away from the field (closing the phone's keyboard); one that cannot go
 * out yet leaves it there, so typing can go on. The browser's field knows only the older
 * `blurOnSubmit`, which the toolkit's types no longer list; the phones read `submitBehavior`.
 */
function submitFocus(sendDisabled: boolean): TextInputProps {
  const props = { submitBehavior: sendDisabled ? 'submit' : 'blurAndSubmit', blurOnSubmit: !sendDisabled };
  return props as TextInputProps;
}

const sendButtonSize = 28 + 2 * 14;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 28,
    padding: 8,
  },
  field: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 0,
    // The card is the field's frame; the caret shows the focus (browsers would add a square ring,
    // and draw their own ring for an outline style of auto whatever its width).
    outlineWidth: 0,
    outlineStyle: 'solid',
    minWidth: 0,
  },
  counter: { marginHorizontal: 8, flexShrink: 0 },
  // Empty while the question fits; a live region must be on the page before what it announces.
  tooLong: { paddingHorizontal: 16 },
  sendButton: {
    width: sendButtonSize,
    height: sendButtonSize,
    borderRadius: sendButtonSize / 2,
    margin: 0,
  },
});
