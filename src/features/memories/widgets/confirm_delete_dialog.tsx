import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useDirectionalTextStyle } from '@/core/theme/text_direction';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { useEscapeKey } from '@/widgets/escape_key';

/** A yes/no question put to the user in a dialog; one at a time. */
export interface Confirmation {
  readonly visible: boolean;
  /** Shows the dialog; true only for the confirm button. */
  ask(): Promise<boolean>;
  answer(confirmed: boolean): void;
}

export function useConfirmation(): Confirmation {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((confirmed: boolean) => void) | null>(null);

  const answer = useCallback((confirmed: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    setVisible(false);
    resolve?.(confirmed);
  }, []);

  const ask = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        pending.current?.(false);
        pending.current = resolve;
        setVisible(true);
      }),
    [],
  );

  // A dialog that goes away with its card has been answered no, so nobody waits for it forever.
  useEffect(
    () => () => {
      pending.current?.(false);
      pending.current = null;
    },
    [],
  );

  return useMemo(() => ({ visible, ask, answer }), [visible, ask, answer]);
}

/** Asks before a memory is deleted for good. Any way out but the confirm button counts as no. */
export function ConfirmDeleteDialog({ confirmation }: { readonly confirmation: Confirmation }) {
  const l10n = useAppLocalizations();
  const startAligned = useDirectionalTextStyle();
  useEscapeKey(confirmation.visible, () => confirmation.answer(false));
  return (
    <Portal>
      {/* Made only when asked, and then already shown: a dialog that fades in is almost
          transparent in its first frames, and on iOS such a view lets a tap through to the list
          beneath. So it appears at once, and its buttons take a tap from the first frame. */}
      {confirmation.visible ? (
        <Dialog visible onDismiss={() => confirmation.answer(false)} testID="memory-delete-dialog">
          <Dialog.Title style={startAligned}>{l10n.memoriesDeleteConfirmTitle}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium" style={startAligned}>
              {l10n.memoriesDeleteConfirmBody}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => confirmation.answer(false)}>{l10n.memoriesDeleteConfirmCancel}</Button>
            <Button onPress={() => confirmation.answer(true)}>{l10n.memoriesDeleteConfirmAction}</Button>
          </Dialog.Actions>
        </Dialog>
      ) : null}
    </Portal>
  );
}
