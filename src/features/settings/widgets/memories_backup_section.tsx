import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { appVersion } from '@/core/config/app_version';
import { pickBackupFileText, shareBackupFile } from '@/core/platform/backup_file';
import { developerLog, LogLevel } from '@/core/platform/developer_log';
import { useRead } from '@/core/di/provider_scope';
import { leadingIconContentStyle } from '@/core/theme/leading_icon_content';
import { useDirectionalTextStyle, useTextDirection } from '@/core/theme/text_direction';
import { LocalDateTime } from '@/core/time/local_date_time';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/localizations_context';
import type { Conversation } from '@/services/conversation';
import { fallbackConversationTitle } from '@/services/fallback_conversation_title';
import { type BackupProblem, memoriesBackupFileName } from '@/services/memories_backup';
import { memoriesControllerProvider } from '@/services/memories_controller';
import { startUnawaited } from '@/services/unawaited';
import { useEscapeKey } from '@/widgets/escape_key';
import { useSnackBarMessenger } from '@/widgets/snack_bar_messenger';

/** What the restore dialog shows: what a backup would add, or why it cannot be restored. */
type RestoreStep =
  | {
      readonly kind: 'preview';
      readonly backup: readonly Conversation[];
      readonly added: readonly Conversation[];
      readonly updated: readonly Conversation[];
    }
  | { readonly kind: 'problem'; readonly problem: BackupProblem }
  | { readonly kind: 'nothingNew' };

/** The titles of added memories a dialog lists before it counts the rest. */
const listedTitles = 5;

const logName = 'Backup';

function problemText(l10n: AppLocalizations, problem: BackupProblem): string {
  switch (problem) {
    case 'damaged':
      return l10n.restoreErrorDamaged;
    case 'foreign':
      return l10n.restoreErrorForeign;
    case 'newerVersion':
      return l10n.restoreErrorNewerVersion;
  }
}

/** Settings' block for taking the memories to another device and back. */
export function MemoriesBackupSection() {
  const l10n = useAppLocalizations();
  const read = useRead();
  const showSnackBar = useSnackBarMessenger();
  const [step, setStep] = useState<RestoreStep | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const iconFirst = leadingIconContentStyle(useTextDirection());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef({ l10n, showSnackBar });
  latest.current = { l10n, showSnackBar };

  const _backUp = useCallback(async () => {
    const now = LocalDateTime.now();
    const fileName = memoriesBackupFileName(now);
    try {
      const text = read(memoriesControllerProvider.notifier).backup(appVersion(), now);
      await shareBackupFile(fileName, text);
      if (mounted.current) latest.current.showSnackBar(latest.current.l10n.backupSavedSnackbar(fileName));
    } catch (error) {
      developerLog({ name: logName, message: 'Backing up failed', level: LogLevel.severe, error });
      if (mounted.current) latest.current.showSnackBar(latest.current.l10n.backupFailedSnackbar);
    }
  }, [read]);

  const _pickBackup = useCallback(async () => {
    const text = await pickBackupFileText();
    if (text === null || !mounted.current) return;
    const preview = read(memoriesControllerProvider.notifier).previewRestore(text);
    if (!preview.ok) {
      developerLog({ name: logName, message: `Refused a backup: ${preview.detail}`, level: LogLevel.info });
      setStep({ kind: 'problem', problem: preview.problem });
    } else if (preview.added.length === 0 && preview.updated.length === 0) {
      setStep({ kind: 'nothingNew' });
    } else {
      setStep({ kind: 'preview', backup: preview.backup, added: preview.added, updated: preview.updated });
    }
  }, [read]);

  const _restore = useCallback(
    async (backup: readonly Conversation[]) => {
      setStep(null);
      setBusy(true);
      try {
        const plan = await read(memoriesControllerProvider.notifier).restore(backup);
        const count = plan.added.length + plan.updated.length;
        if (mounted.current) latest.current.showSnackBar(latest.current.l10n.restoreDoneSnackbar(count));
      } catch (error) {
        developerLog({ name: logName, message: 'Restoring failed', level: LogLevel.severe, error });
        if (mounted.current) latest.current.showSnackBar(latest.current.l10n.restoreFailedSnackbar);
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [read],
  );

  return (
    <View style={styles.buttons}>
      <Button
        mode="outlined"
        contentStyle={iconFirst}
        icon="archive-arrow-up-outline"
        onPress={() => startUnawaited(logName, 'Backing up', _backUp)}
      >
        {l10n.settingsBackupButtonLabel}
      </Button>
      <Button
        mode="outlined"
        contentStyle={iconFirst}
        icon="archive-arrow-down-outline"
        loading={busy}
        disabled={busy}
        onPress={() => startUnawaited(logName, 'Picking a backup', _pickBackup)}
      >
        {l10n.settingsRestoreButtonLabel}
      </Button>
      <RestoreDialog
        step={step}
        onClose={() => setStep(null)}
        onRestore={(backup) => startUnawaited(logName, 'Restoring', () => _restore(backup))}
      />
    </View>
  );
}

function RestoreDialog({
  step,
  onClose,
  onRestore,
}: {
  readonly step: RestoreStep | null;
  readonly onClose: () => void;
  readonly onRestore: (backup: readonly Conversation[]) => void;
}) {
  const l10n = useAppLocalizations();
  const startAligned = useDirectionalTextStyle();
  const title =
    step === null || step.kind === 'preview'
      ? l10n.restorePreviewTitle
      : step.kind === 'problem'
        ? l10n.restoreErrorTitle
        : l10n.settingsRestoreButtonLabel;
  useEscapeKey(step !== null, onClose);
  return (
    <Portal>
      <Dialog visible={step !== null} onDismiss={onClose} testID="restore-dialog">
        <Dialog.Title style={startAligned}>{title}</Dialog.Title>
        <Dialog.Content>
          {step?.kind === 'problem' ? (
            <Text variant="bodyMedium" style={startAligned} testID="restore-problem">
              {problemText(l10n, step.problem)}
            </Text>
          ) : null}
          {step?.kind === 'nothingNew' ? (
            <Text variant="bodyMedium" style={startAligned}>
              {l10n.restoreNothingNew}
            </Text>
          ) : null}
          {step?.kind === 'preview' ? <RestorePreviewBody added={step.added} updated={step.updated} /> : null}
        </Dialog.Content>
        <Dialog.Actions>
          {step?.kind === 'preview' ? (
            <>
              <Button onPress={onClose}>{l10n.restoreCancelAction}</Button>
              <Button onPress={() => onRestore(step.backup)}>{l10n.restoreConfirmAction}</Button>
            </>
          ) : (
            <Button onPress={onClose}>{l10n.restoreErrorDismiss}</Button>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

function RestorePreviewBody({
  added,
  updated,
}: {
  readonly added: readonly Conversation[];
  readonly updated: readonly Conversation[];
}) {
  const l10n = useAppLocalizations();
  const startAligned = useDirectionalTextStyle();
  const shown = added.slice(0, listedTitles);
  return (
    <ScrollView style={styles.preview}>
      {added.length > 0 ? (
        <Text variant="bodyMedium" style={startAligned}>
          {l10n.restorePreviewAdded(added.length)}
        </Text>
      ) : null}
      {shown.map((conversation) => (
        // The bullet keeps to the interface's start; the title keeps its own writing direction.
        <View key={conversation.id} style={styles.listed}>
          <Text variant="bodyMedium">•</Text>
          <Text
            variant="bodyMedium"
            style={[styles.listedTitle, startAligned, { writingDirection: 'auto' }]}
            numberOfLines={1}
            testID="restore-added-title"
          >
            {conversation.title ?? fallbackConversationTitle(conversation)}
          </Text>
        </View>
      ))}
      {added.length > shown.length ? (
        <Text variant="bodyMedium" style={[styles.listed, startAligned]}>
          {l10n.restorePreviewMore(added.length - shown.length)}
        </Text>
      ) : null}
      {updated.length > 0 ? (
        <Text variant="bodyMedium" style={[styles.updated, startAligned]}>
          {l10n.restorePreviewUpdated(updated.length)}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  preview: { maxHeight: 280 },
  listed: { flexDirection: 'row', marginTop: 4, paddingHorizontal: 8, gap: 8 },
  listedTitle: { flex: 1 },
  updated: { marginTop: 12 },
});
