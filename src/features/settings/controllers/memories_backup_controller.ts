import { Notifier, notifierProvider } from '@/core/di/provider';
import { pickBackupFileText, shareBackupFile } from '@/core/platform/backup_file';
import { developerLog, LogLevel } from '@/core/platform/developer_log';
import { LocalDateTime } from '@/core/time/local_date_time';
import type { Conversation } from '@/services/conversation';
import { type BackupProblem, memoriesBackupFileName } from '@/services/memories_backup';
import { memoriesControllerProvider } from '@/services/memories_controller';

/** What the restore dialog shows: what a backup would add, or why it cannot be restored. */
export type RestoreStep =
  | {
      readonly kind: 'preview';
      readonly backup: readonly Conversation[];
      readonly added: readonly Conversation[];
      readonly updated: readonly Conversation[];
    }
  | { readonly kind: 'problem'; readonly problem: BackupProblem }
  | { readonly kind: 'nothingNew' };

export interface MemoriesBackupState {
  /** The restore dialog's content; null while it is closed. */
  readonly step: RestoreStep | null;
  /** From a confirmed restore until its merge is written. */
  readonly restoring: boolean;
}

/** How a backup ended, for the user to be told. */
export type BackupOutcome = { readonly saved: true; readonly fileName: string } | { readonly saved: false };

/** How a restore ended, for the user to be told; `count` memories were added or brought up to date. */
export type RestoreOutcome =
  { readonly restored: true; readonly count: number } | { readonly restored: false };

export const backupLogName = 'Backup';

/**
 * Settings' backup and restore, from the button to the last word: the file shared and picked, the
 * dialog's step, and whether a restore is being written. It lives as long as the app, so a restore
 * still running when its page goes keeps its button busy when the page is back.
 */
export class MemoriesBackupController extends Notifier<MemoriesBackupState> {
  build(): MemoriesBackupState {
    return { step: null, restoring: false };
  }

  /** Hands every stored conversation to the platform's share sheet as one file. */
  async backUp(appVersion: string, now: LocalDateTime = LocalDateTime.now()): Promise<BackupOutcome> {
    const fileName = memoriesBackupFileName(now);
    try {
      const text = this.ref.read(memoriesControllerProvider.notifier).backup(appVersion, now);
      await shareBackupFile(fileName, text);
      return { saved: true, fileName };
    } catch (error) {
      developerLog({ name: backupLogName, message: 'Backing up failed', level: LogLevel.severe, error });
      return { saved: false };
    }
  }

  /**
   * Lets the user pick a backup file and opens the dialog on what restoring it would do, or on
   * why it cannot be restored. A picker closed without a choice changes nothing.
   */
  async pickBackup(): Promise<void> {
    const text = await pickBackupFileText();
    if (text === null) return;
    const preview = this.ref.read(memoriesControllerProvider.notifier).previewRestore(text);
    if (!preview.ok) {
      developerLog({
        name: backupLogName,
        message: `Refused a backup: ${preview.detail}`,
        level: LogLevel.info,
      });
    }
    this.showStep(
      !preview.ok
        ? { kind: 'problem', problem: preview.problem }
        : preview.added.length === 0 && preview.updated.length === 0
          ? { kind: 'nothingNew' }
          : { kind: 'preview', backup: preview.backup, added: preview.added, updated: preview.updated },
    );
  }

  closeDialog(): void {
    this.showStep(null);
  }

  /**
   * Restores the backup the dialog previews and closes it. Null when the dialog previews none,
   * as for a second press on its button: one backup is restored once.
   */
  async restore(): Promise<RestoreOutcome | null> {
    const { step } = this.state;
    if (step?.kind !== 'preview') return null;
    this.state = { step: null, restoring: true };
    try {
      const plan = await this.ref.read(memoriesControllerProvider.notifier).restore(step.backup);
      return { restored: true, count: plan.added.length + plan.updated.length };
    } catch (error) {
      developerLog({ name: backupLogName, message: 'Restoring failed', level: LogLevel.severe, error });
      return { restored: false };
    } finally {
      this.state = { ...this.state, restoring: false };
    }
  }

  private showStep(step: RestoreStep | null): void {
    this.state = { ...this.state, step };
  }
}

export const memoriesBackupControllerProvider = notifierProvider<
  MemoriesBackupController,
  MemoriesBackupState
>('memoriesBackupControllerProvider', () => new MemoriesBackupController());
