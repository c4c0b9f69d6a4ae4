import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useRead, useWatch } from '@/core/di/provider_scope';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { storageFullNoticeText } from '@/l10n/storage_full_texts';
import { missingConversationNoticeProvider } from '@/services/missing_conversation_notice';
import { storageNoticeProvider } from '@/services/storage_notice';

type ShowSnackBar = (text: string) => void;

const MessengerContext = createContext<ShowSnackBar | null>(null);

// Long enough to read both sentences of the storage notice; a short message keeps the usual time.
const shortDurationMs = 4000;
const longDurationMs = 8000;

/**
 * The screen's snack-bar messenger: one short message at a time along the bottom edge. A new
 * message replaces the one shown. While its screen is the one on top, it also shows that storage
 * is full whenever a write the screens did not wait for failed for lack of space.
 */
export function SnackBarMessenger({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; serial: number; long: boolean } | null>(null);
  const showFor = useCallback((text: string, long: boolean) => {
    setMessage((previous) => ({ text, serial: (previous?.serial ?? 0) + 1, long }));
  }, []);
  const show = useCallback<ShowSnackBar>((text) => showFor(text, false), [showFor]);
  const dismiss = useCallback(() => setMessage(null), []);
  const value = useMemo(() => show, [show]);
  return (
    <MessengerContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        <StorageFullNotices show={showFor} />
        <MissingConversationNotices show={show} />
        <Snackbar
          key={message?.serial}
          visible={message !== null}
          onDismiss={dismiss}
          duration={message?.long === true ? longDurationMs : shortDurationMs}
        >
          {message?.text ?? ''}
        </Snackbar>
      </View>
    </MessengerContext.Provider>
  );
}

/** Hands each storage notice to the messenger of the screen on top, which shows it once. */
function StorageFullNotices({ show }: { readonly show: (text: string, long: boolean) => void }) {
  const focused = useIsFocused();
  const notice = useWatch(storageNoticeProvider);
  const read = useRead();
  const texts = useAppLocalizations();
  useEffect(() => {
    if (!focused || notice === null) return;
    show(storageFullNoticeText(texts), true);
    read(storageNoticeProvider.notifier).dismiss(notice);
    // Dismissed at once, so a later change of the texts does not show it again.
  }, [focused, notice, read, show, texts]);
  return null;
}

/** Says once, on the screen on top, that an address named a conversation that is not stored. */
function MissingConversationNotices({ show }: { readonly show: ShowSnackBar }) {
  const focused = useIsFocused();
  const notice = useWatch(missingConversationNoticeProvider);
  const read = useRead();
  const texts = useAppLocalizations();
  useEffect(() => {
    if (!focused || notice === null) return;
    show(texts.chatConversationNotFound);
    read(missingConversationNoticeProvider.notifier).dismiss(notice);
  }, [focused, notice, read, show, texts]);
  return null;
}

/** Shows a snack bar on the enclosing screen. */
export function useSnackBarMessenger(): ShowSnackBar {
  const show = useContext(MessengerContext);
  if (show === null) throw new Error('useSnackBarMessenger was called outside a SnackBarMessenger.');
  return show;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
