import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type ListRenderItemInfo,
  StyleSheet,
  View,
  VirtualizedList,
  type VirtualizedListInstance,
} from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useRead, useWatch } from '@/core/di/provider_scope';
import { useAppTheme } from '@/core/theme/app_theme';
import { startsNewDay } from '@/features/chat/widgets/day_label';
import { DaySeparator } from '@/features/chat/widgets/day_separator';
import { FadeIn } from '@/features/chat/widgets/fade_in';
import { MessageBubble } from '@/features/chat/widgets/message_bubble';
import { shownMessageStep, shownMessageText, spokenText } from '@/features/chat/widgets/message_display_text';
import { MessageTime } from '@/features/chat/widgets/message_time';
import { OfflineNotice, showsOfflineNotice } from '@/features/chat/widgets/offline_notice';
import { TurnErrorLine } from '@/features/chat/widgets/turn_error_line';
import { turnErrorText } from '@/features/chat/widgets/turn_error_text';
import { TypingIndicator } from '@/features/chat/widgets/typing_indicator';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { conversationControllerProvider } from '@/services/conversation_controller';
import { type ConversationMessage, MessageSender } from '@/services/conversation_message';
import { ConversationState } from '@/services/conversation_state';
import { parseMessageLinks } from '@/services/message_link_segments';
import { shownLinkSegments } from '@/services/shown_links';
import { startUnawaited } from '@/services/unawaited';
import { ActionTooltip } from '@/widgets/action_tooltip';
import { ChatInputCard } from '@/widgets/chat_input_card';
import { ListItemCell } from '@/widgets/list_item_cell';
import { MaxContentWidth } from '@/widgets/max_content_width';
import { ScreenAppBar } from '@/widgets/screen_app_bar';
import { SnackBarMessenger } from '@/widgets/snack_bar_messenger';

import { KeyboardAvoidingArea } from './keyboard_avoiding_area';
import { type Announcement, ScreenReaderAnnouncement } from './screen_reader_announcement';
import { atEndThreshold, useScrollToEnd } from './scroll_to_end';
import { useChatOpening } from './use_chat_opening';

export interface ChatScreenProps {
  /** A question to send into a fresh conversation as soon as the screen opens. */
  readonly initialMessage?: string;
  /** The stored conversation the address names; without one, the active conversation. */
  readonly conversationId?: string;
}

const typingItem = 'typing-indicator' as const;
type ChatItem = ConversationMessage | typeof typingItem;

// The list is anchored at its end: turned over, its first item is the latest, the thinking bubble
// while an answer is awaited. A conversation of any length then opens at its latest message with
// only the bubbles around it built, and a new one shows in the next frame.
const itemCount = (state: ConversationState) => state.messages.length + (state.isWaitingForReply ? 1 : 0);
const messageIndexAt = (state: ConversationState, index: number) =>
  state.messages.length - 1 - (state.isWaitingForReply ? index - 1 : index);
const itemAt = (state: ConversationState, index: number): ChatItem =>
  state.messages[messageIndexAt(state, index)] ?? typingItem;
const itemKey = (item: ChatItem) => (item === typingItem ? typingItem : item.id);
const nothingYet = new ConversationState();

/** Where the user talks with the mentor; everything it shows is the conversation controller's state. */
export function ChatScreen({ initialMessage, conversationId }: ChatScreenProps) {
  return (
    <SnackBarMessenger>
      <ChatScreenBody initialMessage={initialMessage} conversationId={conversationId} />
    </SnackBarMessenger>
  );
}

function ChatScreenBody({ initialMessage, conversationId }: ChatScreenProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const read = useRead();
  const container = useContainer();
  const insets = useSafeAreaInsets();
  const watched = useWatch(conversationControllerProvider);
  const hasInitialMessage = initialMessage !== undefined && initialMessage.length > 0;

  const listRef = useRef<VirtualizedListInstance>(null);
  const scroll = useScrollToEnd(listRef);
  const requestScroll = scroll.request;
  const keepAtEnd = scroll.keepAtEnd;
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);

  const controller = useCallback(() => read(conversationControllerProvider.notifier), [read]);

  // Registered before the opening runs, so the opening's own changes scroll too; registered anew
  // with the texts, so what is announced is in the language shown at that moment.
  useEffect(
    () =>
      container.listen(conversationControllerProvider, (next, previous) => {
        // A question of one's own is followed to the end; anything else that arrives moves a
        // reader only when they are at the end already, never while they read older messages.
        if (previous !== undefined && sentQuestion(previous, next)) requestScroll();
        else if (
          previous === undefined ||
          previous.messages.length !== next.messages.length ||
          previous.isWaitingForReply !== next.isWaitingForReply
        ) {
          keepAtEnd();
        }
        const spoken = announcementFor(previous, next, l10n);
        if (spoken !== null) setAnnouncement(spoken);
      }),
    [container, requestScroll, keepAtEnd, l10n],
  );

  const opening = useChatOpening(initialMessage, conversationId);
  const state = opening.makingConversation ? nothingYet : watched;

  return (
    <KeyboardAvoidingArea>
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
        <ScreenAppBar
          title={l10n.chatScreenTitle}
          actions={
            <ActionTooltip title={l10n.chatNewConversationTooltip}>
              <Appbar.Action
                icon="comment-plus-outline"
                accessibilityLabel={l10n.chatNewConversationTooltip}
                onPress={opening.startNewConversation}
              />
            </ActionTooltip>
          }
        />
        {/* A row stretches the width limit to the full height; the list then takes what is left. */}
        <View role="main" style={styles.bodyRow}>
          <MaxContentWidth style={styles.fill}>
            <View style={styles.fill}>
              <VirtualizedList
                ref={listRef}
                testID="chat-list"
                inverted
                style={styles.fill}
                contentContainerStyle={styles.listContent}
                data={state}
                getItemCount={itemCount}
                getItem={itemAt}
                keyExtractor={itemKey}
                renderItem={({ item, index }: ListRenderItemInfo<ChatItem>) =>
                  item === typingItem ? (
                    <FadeIn>
                      <TypingIndicator />
                    </FadeIn>
                  ) : (
                    // One element: a turned-over list lays out a cell's own children in reverse, which
                    // would put the time above its bubble and the day's line under its first message.
                    <View>
                      {startsNewDay(state.messages, messageIndexAt(state, index)) ? (
                        <DaySeparator day={item.sentAt} />
                      ) : null}
                      <FadeIn>
                        <MessageBubble
                          message={item}
                          showPortalHint={
                            messageIndexAt(state, index) > 0 && item.sender === MessageSender.mentor
                          }
                        />
                      </FadeIn>
                      <MessageTime message={item} />
                    </View>
                  )
                }
                onScroll={scroll.onScroll}
                scrollEventThrottle={16}
                // On the phones the reader's messages stay where they are when one arrives below
                // them; the browsers keep a scrolled box's content in place by themselves.
                maintainVisibleContentPosition={{
                  minIndexForVisible: 0,
                  autoscrollToTopThreshold: atEndThreshold,
                }}
                // Two screens of bubbles at once: a short conversation is built whole in one step.
                initialNumToRender={20}
                keyboardShouldPersistTaps="handled"
                accessibilityRole="list"
                CellRendererComponent={ListItemCell}
              />
              {scroll.atEnd ? null : (
                <View style={styles.jumpRow} pointerEvents="box-none">
                  <ActionTooltip title={l10n.chatJumpToLatestLabel}>
                    <IconButton
                      icon="arrow-down"
                      mode="contained"
                      containerColor={theme.colors.primary}
                      iconColor={theme.colors.onPrimary}
                      testID="chat-jump-to-latest"
                      accessibilityLabel={l10n.chatJumpToLatestLabel}
                      onPress={requestScroll}
                    />
                  </ActionTooltip>
                </View>
              )}
            </View>
            {state.unansweredQuestion !== null ? (
              <TurnErrorLine
                message={turnErrorText(l10n, state)}
                actions={[
                  {
                    text: l10n.chatTryAgainButton,
                    label: l10n.chatTryAgainLabel,
                    testID: 'chat-try-again',
                    onPress: () =>
                      startUnawaited('Chat', 'Asking again', () => controller().retryLastQuestion()),
                  },
                  ...(state.offersDeviceAnswer
                    ? [
                        {
                          text: l10n.chatAnswerFromNotesButton,
                          label: l10n.chatAnswerFromNotesLabel,
                          testID: 'chat-answer-from-notes',
                          onPress: () =>
                            startUnawaited('Chat', 'Answering from the notes', () =>
                              controller().answerFromDeviceNotes(),
                            ),
                        },
                      ]
                    : []),
                ]}
              />
            ) : null}
            {showsOfflineNotice(state) ? <OfflineNotice /> : null}
            <View style={[styles.input, { paddingBottom: 16 + insets.bottom }]}>
              <ChatInputCard
                // A question from home leaves the user in this field, ready for the next one.
                autoFocus={hasInitialMessage}
                sendDisabled={state.isWaitingForReply}
                onSend={(text) => {
                  // The button may still look enabled for the moment before the waiting state shows.
                  if (read(conversationControllerProvider).isWaitingForReply) return false;
                  startUnawaited('Chat', 'Sending a message', () => controller().sendMessage(text));
                  return true;
                }}
              />
            </View>
          </MaxContentWidth>
        </View>
        <ScreenReaderAnnouncement announcement={announcement} />
      </View>
    </KeyboardAvoidingArea>
  );
}

/** Whether `next` shows a question of the user's own that `previous` did not: just sent. */
function sentQuestion(previous: ConversationState, next: ConversationState): boolean {
  const last = next.messages[next.messages.length - 1];
  return (
    next.messages.length > previous.messages.length &&
    last?.sender === MessageSender.user &&
    previous.messages[previous.messages.length - 1] !== last
  );
}

let errorSerial = 0;

/** What a screen reader should hear about a change: a newly arrived answer, or the error line. */
function announcementFor(
  previous: ConversationState | undefined,
  next: ConversationState,
  l10n: AppLocalizations,
): Announcement | null {
  if (previous === undefined) return null;
  const answer = next.messages[next.messages.length - 1];
  if (
    previous.isWaitingForReply &&
    !next.isWaitingForReply &&
    next.messages.length > previous.messages.length &&
    answer?.sender === MessageSender.mentor
  ) {
    // Heard as the bubble shows it: a label that names another address is heard as the target's host.
    const spoken = spokenText(
      shownLinkSegments(parseMessageLinks(shownMessageText(answer.text, shownMessageStep).text)),
    );
    const sender = answer.answeredOnDevice ? l10n.chatBubbleMentorOnDeviceLabel : l10n.chatBubbleMentorLabel;
    return { key: answer.id, text: l10n.chatBubbleSenderLabel(sender, spoken) };
  }
  if (previous.lastError === null && next.lastError !== null) {
    errorSerial += 1;
    return { key: `error-${errorSerial}`, text: turnErrorText(l10n, next) };
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bodyRow: { flex: 1, flexDirection: 'row' },
  listContent: { padding: 16 },
  // Over the list's lower end, out of the way of the bubbles' sides.
  jumpRow: { position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' },
  input: { paddingHorizontal: 16, paddingTop: 16 },
});
