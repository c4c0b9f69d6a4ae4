import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

type ShowSnackBar = (text: string) => void;

const MessengerContext = createContext<ShowSnackBar | null>(null);

/**
 * The screen's snack-bar messenger: one short message at a time along the bottom edge. A new
 * message replaces the one shown.
 */
export function SnackBarMessenger({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; serial: number } | null>(null);
  const show = useCallback<ShowSnackBar>((text) => {
    setMessage((previous) => ({ text, serial: (previous?.serial ?? 0) + 1 }));
  }, []);
  const dismiss = useCallback(() => setMessage(null), []);
  const value = useMemo(() => show, [show]);
  return (
    <MessengerContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        <Snackbar key={message?.serial} visible={message !== null} onDismiss={dismiss} duration={4000}>
          {message?.text ?? ''}
        </Snackbar>
      </View>
    </MessengerContext.Provider>
  );
}

/** Shows a snack bar on the enclosing screen. */
export function useSnackBarMessenger(): ShowSnackBar {
  const show = useContext(MessengerContext);
  if (show === null) throw new Error('useSnackBarMessenger was called outside a SnackBarMessenger.');
  return show;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
