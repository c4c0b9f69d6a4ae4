import { useCallback } from 'react';

import { useRead } from '@/core/di/provider_scope';
import { setClipboardText } from '@/core/platform/clipboard';
import { useAppLanguageCode } from '@/l10n/app_language';
import { useAppLocalizations } from '@/l10n/localizations_context';
import type { Conversation } from '@/services/conversation';
import { memoriesControllerProvider } from '@/services/memories_controller';
import { startUnawaited } from '@/services/unawaited';
import { useSnackBarMessenger } from '@/widgets/snack_bar_messenger';

import { type Confirmation, useConfirmation } from './confirm_delete_dialog';
import type { MemoryAction } from './memory_actions_sheet';
import { memoryExportText } from './memory_export_text';

export interface MemoryActions {
  /** Starts an action; what comes of it is said on the screen's snack bar. */
  readonly run: (action: MemoryAction) => void;
  /** The question a deletion puts first, for the card's dialog to show. */
  readonly confirmation: Confirmation;
}

/**
 * Carries out a memory card's actions. An export copies the transcript as the card shows it at the
 * press and then says so; a deletion asks, deletes and then says so. Either may end after the card
 * has gone, a deletion always does: the snack bar belongs to the screen, and its text is looked up
 * when it is shown.
 */
export function useMemoryActions(conversation: Conversation): MemoryActions {
  const read = useRead();
  const l10n = useAppLocalizations();
  const locale = useAppLanguageCode();
  const showSnackBar = useSnackBarMessenger();
  const confirmation = useConfirmation();
  const askToConfirm = confirmation.ask;

  const run = useCallback(
    (action: MemoryAction) => {
      if (action === 'export') {
        const text = memoryExportText(conversation, l10n, locale);
        startUnawaited('Memories', 'Exporting a memory', async () => {
          await setClipboardText(text);
          showSnackBar((texts) => texts.memoriesExportedSnackbar);
        });
        return;
      }
      const { id } = conversation;
      startUnawaited('Memories', 'Deleting a memory', async () => {
        // A card that goes away while it asks has been answered no.
        if (!(await askToConfirm())) return;
        await read(memoriesControllerProvider.notifier).deleteMemory(id);
        showSnackBar((texts) => texts.memoriesDeletedSnackbar);
      });
    },
    [conversation, l10n, locale, showSnackBar, askToConfirm, read],
  );

  return { run, confirmation };
}
