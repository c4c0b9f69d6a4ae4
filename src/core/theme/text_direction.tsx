import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { startTextAlign } from './start_text_align';

export type TextDirection = 'ltr' | 'rtl';

const TextDirectionContext = createContext<TextDirection>('ltr');

/** Set by the root from the interface language; everything below it reads the direction from here. */
export function TextDirectionProvider({ value, children }: { value: TextDirection; children?: ReactNode }) {
  return <TextDirectionContext.Provider value={value}>{children}</TextDirectionContext.Provider>;
}

export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}

/**
 * The toolkit's text component pins its writing direction and alignment to the platform's global
 * setting, which cannot change without a restart. Texts spread this style in to follow the interface
 * language instead: `start` aligns to the reading start, `center` only fixes the writing direction.
 */
export function useDirectionalTextStyle(align: 'start' | 'center' = 'start'): TextStyle {
  const direction = useTextDirection();
  return useMemo(
    () => ({
      writingDirection: direction,
      textAlign: align === 'center' ? 'center' : startTextAlign(direction),
    }),
    [align, direction],
  );
}
