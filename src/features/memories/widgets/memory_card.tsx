import { useCallback, useMemo, useState } from 'react';
import { type AccessibilityActionEvent, StyleSheet, type TextStyle, View } from 'react-native';
import { IconButton, Surface, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { startTextAlign } from '@/core/theme/start_text_align';
import { useDirectionalTextStyle, useTextDirection } from '@/core/theme/text_direction';
import { LocalDateTime } from '@/core/time/local_date_time';
import { useAppLanguageCode } from '@/l10n/app_language';
import { useAppLocalizations } from '@/l10n/localizations_context';
import type { Conversation } from '@/services/conversation';
import { memoryPreview } from '@/services/memory_preview';
import { highlightMatches } from '@/services/memory_search';

import { cardShortcutProps } from './card_shortcuts';
import { ConfirmDeleteDialog } from './confirm_delete_dialog';
import { HighlightedText } from './highlighted_text';
import { LanguageIndicator } from './language_indicator';
import { MemoryActionsSheet } from './memory_actions_sheet';
import { memoryCardLabels } from './memory_card_labels';
import { useMemoryActions } from './use_memory_actions';

export interface MemoryCardProps {
  readonly conversation: Conversation;
  /** Reopens this conversation in the chat. */
  readonly onOpen: () => void;
  /** The folded words of a search the list is filtered by: the card shows where they are. */
  readonly searchTerms?: readonly string[];
}

const noTerms: readonly string[] = [];

const exportActionName = 'export';
const deleteActionName = 'delete';

/**
 * One stored conversation in the memories list: title, last message, when it was last changed and
 * its language. A tap reopens it; a long press offers export and deletion.
 */
export function MemoryCard({ conversation, onOpen, searchTerms = noTerms }: MemoryCardProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const locale = useAppLanguageCode();
  const startAligned = useDirectionalTextStyle();
  // Titles and previews are the user's and the mentor's words, in any language: they keep their
  // own writing direction (a Persian question in an English list and the other way round) and only
  // line up with the interface's reading start.
  const direction = useTextDirection();
  const contentAligned: TextStyle = { writingDirection: 'auto', textAlign: startTextAlign(direction) };
  const [sheetVisible, setSheetVisible] = useState(false);
  const [pressed, setPressed] = useState(false);
  const { run, confirmation } = useMemoryActions(conversation);

  // Heard as the title, when and in which language; the preview follows as a hint, as plain words.
  const labels = memoryCardLabels(conversation, LocalDateTime.now(), l10n, locale);
  const { title } = labels;
  const preview = useMemo(() => memoryPreview(conversation, searchTerms), [conversation, searchTerms]);
  const titleSegments = useMemo(() => highlightMatches(title, searchTerms), [title, searchTerms]);
  const hintId = `memory-hint-${conversation.id}`;

  const _showActions = useCallback(() => setSheetVisible(true), []);
  const shortcuts = useMemo(
    () => cardShortcutProps({ onShowActions: _showActions, onDelete: () => run('delete') }),
    [_showActions, run],
  );

  // The card's two touch areas act as one: the same tap, long press, pointer and keys, and the
  // whole card pressed whichever of them the finger is on.
  const opensCard = {
    onPress: onOpen,
    onLongPress: _showActions,
    onPressIn: () => setPressed(true),
    onPressOut: () => setPressed(false),
    rippleColor: 'transparent',
    borderless: true,
    ...shortcuts,
  };

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === exportActionName) run('export');
      else if (event.nativeEvent.actionName === deleteActionName) run('delete');
    },
    [run],
  );

  const variantColor = theme.colors.onSurfaceVariant ?? theme.colors.onSurface;

  return (
    <>
      <Surface
        elevation={1}
        style={{ borderRadius: theme.shapes.cardRadius }}
        testID={`memory-item-${conversation.id}`}
      >
        {/* The clip sits inside the surface, so that the surface keeps its shadow. */}
        <View style={[styles.clip, { borderRadius: theme.shapes.cardRadius }]}>
          {pressed ? (
            // The toolkit's pressed tint, on-surface at 12 %, over the whole card.
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.surfaceDisabled }]}
              testID="memory-pressed"
            />
          ) : null}
          {/* The card's one control shows its title and nothing else, so that every word shown
              inside it is a word of its name: a voice command that says what it sees finds it. */}
          <TouchableRipple
            {...opensCard}
            style={[styles.touch, { borderRadius: theme.shapes.cardRadius }]}
            accessibilityRole="button"
            accessibilityLabel={labels.name}
            aria-label={labels.name}
            accessibilityHint={preview?.hint}
            aria-describedby={preview === null ? undefined : hintId}
            testID={`memory-card-${conversation.id}`}
            accessibilityActions={[
              { name: exportActionName, label: l10n.memoriesExportAction },
              { name: deleteActionName, label: l10n.memoriesDeleteAction },
            ]}
            onAccessibilityAction={onAccessibilityAction}
          >
            <View>
              <HighlightedText
                variant="titleMedium"
                style={[contentAligned, direction === 'rtl' ? styles.titleRtl : styles.titleLtr]}
                segments={titleSegments}
                testID="memory-title"
              />
              {preview !== null ? (
                <Text nativeID={hintId} style={styles.hidden} aria-hidden>
                  {preview.hint}
                </Text>
              ) : null}
            </View>
          </TouchableRipple>
          {/* The rest of the card opens the conversation too, for a finger or a pointer anywhere on
              it, but it is no second stop for the keyboard or a screen reader: the control above
              already says all of it, the date and language in its name and the preview as its hint. */}
          <TouchableRipple
            {...opensCard}
            style={[styles.body, { borderRadius: theme.shapes.cardRadius }]}
            tabIndex={-1}
            accessible={false}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="memory-body"
          >
            <View>
              {preview !== null ? (
                <HighlightedText
                  variant="bodyMedium"
                  numberOfLines={2}
                  style={[contentAligned, { color: variantColor }]}
                  segments={preview.segments}
                  testID="memory-preview"
                />
              ) : null}
              <View style={styles.footer}>
                <Text
                  variant="bodySmall"
                  style={[styles.date, startAligned, { color: variantColor }]}
                  testID="memory-date"
                >
                  {labels.date}
                </Text>
                <LanguageIndicator languageCode={conversation.language} />
              </View>
            </View>
          </TouchableRipple>
          {/* Beside the card's touch area, not inside it: one control never holds another. */}
          <IconButton
            icon="dots-vertical"
            size={20}
            iconColor={variantColor}
            onPress={_showActions}
            accessibilityLabel={labels.moreActions}
            style={[styles.overflow, direction === 'rtl' ? styles.overflowRtl : styles.overflowLtr]}
            testID="memory-more"
          />
        </View>
      </Surface>
      <MemoryActionsSheet
        title={title}
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onAction={(action) => {
          setSheetVisible(false);
          run(action);
        }}
      />
      <ConfirmDeleteDialog confirmation={confirmation} />
    </>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // The overflow button sits over the title's end, which leaves it room.
  titleLtr: { paddingRight: 32 },
  titleRtl: { paddingLeft: 32 },
  overflow: { position: 'absolute', top: 6, margin: 0 },
  overflowLtr: { right: 6 },
  overflowRtl: { left: 6 },
  hidden: { display: 'none' },
  // The control ends under the title, where the rest of the card's touch area begins.
  touch: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { flex: 1 },
});
