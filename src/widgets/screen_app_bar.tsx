import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWindowLayout } from '@/core/layout/use_window_layout';
import { useAppTheme } from '@/core/theme/app_theme';
import { useDirectionalTextStyle, useTextDirection } from '@/core/theme/text_direction';
import { useAppLanguageCode } from '@/l10n/app_language';
import { toolkitTexts } from '@/l10n/toolkit_texts';
import { useAppRouter } from '@/navigation/app_router';

import { contentColumnWidth } from './max_content_width';

export interface ScreenAppBarProps {
  readonly title: string;
  /** Actions at the end of the bar (for example `IconButton`s). */
  readonly actions?: ReactNode;
}

/**
 * The title bar of a pushed page: the back control, the title, and the page's actions. A page
 * opened straight from a deep link has nothing beneath it; its back control leads home instead of
 * leaving the user with no way out. Laid out by the root's direction, so in Persian the back control
 * sits on the right and points right. In a wide window the controls sit over the page's content
 * column, not at the window's far edges.
 */
export function ScreenAppBar({ title, actions }: ScreenAppBarProps) {
  const navigation = useNavigation();
  const direction = useTextDirection();
  const code = useAppLanguageCode();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const titleStyle = useDirectionalTextStyle('start');
  const router = useAppRouter();
  const followsContent = useWindowLayout().appBarFollowsContent;
  return (
    <View
      // The page's own heading and the way back: its banner, beside the page's main region.
      role="banner"
      style={[
        styles.bar,
        {
          backgroundColor: colors.surface,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={[styles.row, followsContent ? styles.overContentColumn : null]}>
        <IconButton
          icon={direction === 'rtl' ? 'arrow-right' : 'arrow-left'}
          accessibilityLabel={toolkitTexts(code).back}
          iconColor={colors.onSurface}
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : router.replace('/home'))}
        />
        <Text
          variant="titleLarge"
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, titleStyle, { color: colors.onSurface }]}
        >
          {title}
        </Text>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // The width of the content column below (the shared content width); the buttons' own margins
  // then put their icons in line with the column's inset content.
  overContentColumn: {
    width: '100%',
    maxWidth: contentColumnWidth,
    alignSelf: 'center',
    paddingHorizontal: 0,
  },
  title: { flex: 1, marginHorizontal: 4 },
});
