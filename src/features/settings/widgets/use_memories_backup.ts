/*
 * Wraps the backup controller's calls in plain callbacks that a screen can hand to its buttons.
 * Backing up, picking and restoring run as unawaited tasks under one shared log name, while
 * closing the dialog is a direct call. The outcome of a backup or restore becomes a function of
 * the texts, so the messenger can be given a notice without this hook reading the localizations
 * itself.
 */
import { useMemo } from 'react';

import { appVersion } from '@/core/config/app_version';
import { useRead } from '@/core/di/provider_scope';
import {
  type BackupOutcome,
  backupLogName,
  memoriesBackupControllerProvider,
  type RestoreOutcome,
} from '@/features/settings/controllers/memories_backup_controller';
import { startUnawaited } from '@/services/unawaited';
import { type SnackBarText, useSnackBarMessenger } from '@/widgets/snack_bar_messenger';

export interface MemoriesBackupActions {
  readonly backUp: () => void;
  readonly pickBackup: () => void;
  readonly restore: () => void;
  readonly closeDialog: () => void;
}

/** Starts the backup section's actions, and says on the screen's snack bar how each one ended. */
export function useMemoriesBackup(): MemoriesBackupActions {
  const read = useRead();
  const showSnackBar = useSnackBarMessenger();
  return useMemo(() => {
    // Reads the notifier at each call instead of once per render, so an action works with the one
    // the provider holds at that moment.
    const controller = () => read(memoriesBackupControllerProvider.notifier);
    return {
      backUp: () =>
        startUnawaited(backupLogName, 'Backing up', async () =>
          showSnackBar(backupNotice(await controller().backUp(appVersion()))),
        ),
      pickBackup: () => startUnawaited(backupLogName, 'Picking a backup', () => controller().pickBackup()),
      restore: () =>
        startUnawaited(backupLogName, 'Restoring', async () => {
          const outcome = await controller().restore();
          // A null outcome stays silent; both a successful and a failed restore bring a notice.
          if (outcome !== null) showSnackBar(restoreNotice(outcome));
        }),
      closeDialog: () => controller().closeDialog(),
    };
  }, [read, showSnackBar]);
}

function backupNotice(outcome: BackupOutcome): SnackBarText {
  return outcome.saved
    ? (texts) => texts.backupSavedSnackbar(outcome.fileName)
    : (texts) => texts.backupFailedSnackbar;
}

function restoreNotice(outcome: RestoreOutcome): SnackBarText {
  return outcome.restored
    ? (texts) => texts.restoreDoneSnackbar(outcome.count)
    : (texts) => texts.restoreFailedSnackbar;
}
