import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '@/core/theme/reduced_motion';

import { nativeDriverAvailable } from './animation_driver';
import { standardEaseOut } from './ease_out';

export const fadeInDurationMs = 220;

/**
 * Fades its child in once, when this instance first appears; rebuilds never restart it. With
 * reduced motion asked for, the child is there at once.
 */
export function FadeIn({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(reduced ? 1 : 0));
  useEffect(() => {
    if (reduced) {
      opacity.setValue(1);
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInDurationMs,
      easing: standardEaseOut,
      useNativeDriver: nativeDriverAvailable,
    });
    animation.start();
    // A stopped fade resumes from where it stood if the effect runs again (strict mode).
    return () => animation.stop();
  }, [opacity, reduced]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
