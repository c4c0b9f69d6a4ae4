import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useDirectionalTextStyle, useTextDirection } from '../../core/theme/text_direction';
import { useAppLanguageCode } from '../app_language';
import { toolkitTexts } from './toolkit_texts';

export interface ScreenAppBarProps {
  readonly title: string;
  /** Actions at the end of the bar (for example `Appbar.Action`s). */
  readonly actions?: ReactNode;
}

/**
 * The title bar of a pushed page: the standard back control when there is a page to go back to, the
 * title, and the page's actions. The back arrow points towards the reading start.
 */
export function ScreenAppBar({ title, actions }: ScreenAppBarProps) {
  const navigation = useNavigation();
  const direction = useTextDirection();
  const code = useAppLanguageCode();
  const titleStyle = useDirectionalTextStyle();
  return (
    <Appbar.Header mode="small" elevated={false}>
      {navigation.canGoBack() ? (
        <Appbar.Action
          icon={direction === 'rtl' ? 'arrow-right' : 'arrow-left'}
          accessibilityLabel={toolkitTexts(code).back}
          onPress={() => navigation.goBack()}
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={titleStyle} accessibilityRole="header" />
      {actions}
    </Appbar.Header>
  );
}
