import type { CellRendererProps } from '@react-native/virtualized-lists';
import { View, type ViewProps } from 'react-native';

/**
 * The cell of a virtualized list announced as a list item, so that a list role has the children it
 * promises and a screen reader can say "item 3 of 12". The list hands it its key, index and item
 * too; only the view's own props are passed on (the focus capture as the list's own cell does).
 */
export function ListItemCell<T>({ style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
  const focusCapture = { onFocusCapture } as ViewProps;
  return (
    <View style={style} onLayout={onLayout} {...focusCapture} role="listitem">
      {children}
    </View>
  );
}
