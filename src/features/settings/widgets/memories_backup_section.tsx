/*
 * Shows the backup and restore buttons and the dialog that a picked file opens. The controller's
 * state decides what is seen: its step fills the dialog, or hides it when null, and its restoring
 * flag keeps the restore button busy. Presses go to the actions of useMemoriesBackup. The dialog
 * components receive everything as props and keep no state of their own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useWatch } from '@/core/di/provider_scope';
import { leadingIconContentStyle } from '@/core/theme/leading_icon_content';
import { useDirectionalTextStyle, useTextDirection } from '@/core/theme/text_direction';
import {
  memoriesBackupControllerProvider,
  type RestoreStep,
} from '@/features/settings/controllers/memories_backup_controller';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/localizations_context';
import type { Conversation } from '@/services/conversation';
import { fallbackConversationTitle } from '@/services/fallback_conversation_title';
import type { BackupProblem } from '@/services/memories_backup';
import { useEscapeKey } from '@/widgets/escape_key';

import { useMemoriesBackup } from './use_memories_backup';

/** The titles of added memories a dialog lists before it counts the rest. */
const listedTitles = 5;

/**
 * There is no default case on purpose of the return type: each kind of problem returns its text,
 * and under strict type checking a kind added to BackupProblem without a case here is reported as
 * a missing return.
 */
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
  // Watching the provider renders the section again on each change of state. Only the restore
  // button is blocked while a restore is written; the backup button stays usable.
  const { step, restoring } = useWatch(memoriesBackupControllerProvider);
  const actions = useMemoriesBackup();
  const iconFirst = leadingIconContentStyle(useTextDirection());

  return (
    <View style={styles.buttons}>
      <Button
        mode="outlined"
        contentStyle={iconFirst}
        icon="archive-arrow-up-outline"
        onPress={actions.backUp}
      >
        {l10n.settingsBackupButtonLabel}
      </Button>
      <Button
        mode="outlined"
        contentStyle={iconFirst}
        icon="archive-arrow-down-outline"
        loading={restoring}
        disabled={restoring}
        onPress={actions.pickBackup}
      >
        {l10n.settingsRestoreButtonLabel}
      </Button>
      <RestoreDialog step={step} onClose={actions.closeDialog} onRestore={actions.restore} />
    </View>
  );
}

/**
 * The content and the buttons both follow the kind of step. Only a preview offers a choice between
 * cancelling and restoring; a problem, or a backup with nothing new, has a single button that
 * closes.
 */
function RestoreDialog({
  step,
  onClose,
  onRestore,
}: {
  readonly step: RestoreStep | null;
  readonly onClose: () => void;
  /**
   * The confirm button calls this alone, without onClose, because the controller's restore clears
   * the step itself. Closing first would remove the preview, and restore would then return null
   * without restoring.
   */
  readonly onRestore: () => void;
}) {
  const l10n = useAppLocalizations();
  const startAligned = useDirectionalTextStyle();
  // A backup with nothing new has no title of its own and borrows the restore button's label. The
  // null step shares the preview's title, though the dialog is not visible then.
  const title =
    step === null || step.kind === 'preview'
      ? l10n.restorePreviewTitle
      : step.kind === 'problem'
        ? l10n.restoreErrorTitle
        : l10n.settingsRestoreButtonLabel;
  // Hooks must run on every render, so the condition is passed in as an argument instead of being
  // wrapped around the call.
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
              <Button onPress={onRestore}>{l10n.restoreConfirmAction}</Button>
            </>
          ) : (
            <Button onPress={onClose}>{l10n.restoreErrorDismiss}</Button>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Added memories are listed by title, updated ones are only counted. Either list may be empty and
 * its lines are then left out; with 0 added and 3 updated, only the line about the 3 remains. Both
 * are not empty together, since the controller shows the nothingNew step in that case.
 */
function RestorePreviewBody({
  added,
  updated,
}: {
  readonly added: readonly Conversation[];
  readonly updated: readonly Conversation[];
}) {
  const l10n = useAppLocalizations();
  // The listed titles put writingDirection 'auto' after this style in their array, and a later
  // entry wins, so a Persian title can run right to left in an English interface.
  const startAligned = useDirectionalTextStyle();
  // With 7 added, the heading says 7, five titles follow and the last line counts 2 more. With 5
  // or fewer, slice returns them all and that last line is left out.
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

/**
 * The height limit on the preview makes a long list scroll inside the dialog instead of stretching
 * it. The title's flex gives it the width left beside the bullet, which is what its one-line limit
 * cuts it to.
 */
const styles = StyleSheet.create({
  buttons: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  preview: { maxHeight: 280 },
  listed: { flexDirection: 'row', marginTop: 4, paddingHorizontal: 8, gap: 8 },
  listedTitle: { flex: 1 },
  updated: { marginTop: 12 },
});
