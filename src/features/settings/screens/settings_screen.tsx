import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';
import { leadingIconContentStyle } from '@/core/theme/leading_icon_content';
import { useTextDirection } from '@/core/theme/text_direction';
import { MemoriesBackupSection } from '@/features/settings/widgets/memories_backup_section';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { useAppRouter } from '@/navigation/app_router';
import { AppPaths } from '@/navigation/routes';
import { SnackBarMessenger } from '@/widgets/snack_bar_messenger';

/** The settings tab: its entries sit at the bottom of the page, just above the tab bar. */
export function SettingsScreen() {
  // Backing up and restoring report back in a snack bar along the page's bottom edge.
  return (
    <SnackBarMessenger>
      <SettingsScreenBody />
    </SnackBarMessenger>
  );
}

function SettingsScreenBody() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const router = useAppRouter();
  const iconFirst = leadingIconContentStyle(useTextDirection());
  return (
    <SafeAreaView
      role="main"
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <View style={styles.flexibleSpace} />
      <MemoriesBackupSection />
      <View style={styles.buttons}>
        {entries.map(({ icon, label, path }) => (
          <Button
            key={path}
            mode="outlined"
            contentStyle={iconFirst}
            icon={icon}
            onPress={() => router.push(AppPaths[path])}
          >
            {texts[label]}
          </Button>
        ))}
      </View>
    </SafeAreaView>
  );
}

/** The entries, top to bottom: each an icon before its label, pushing its page. */
const entries = [
  { icon: 'web', label: 'settingsChangeLanguageButtonLabel', path: 'changeLanguage' },
  { icon: 'information-outline', label: 'settingsAboutButtonLabel', path: 'about' },
  { icon: 'account-edit-outline', label: 'settingsChangeNameButtonLabel', path: 'changeName' },
] as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  flexibleSpace: { flex: 1 },
  buttons: { alignItems: 'center', gap: 12, padding: 24 },
});
