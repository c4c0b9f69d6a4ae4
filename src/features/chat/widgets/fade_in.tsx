import { ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriverAvailable } from './animation_driver';
import { standardEaseOut } from './ease_out';

export const fadeInDurationMs = 220;

/** Fades its child in once, when this instance first appears; rebuilds never restart it. */
export function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInDurationMs,
      easing: standardEaseOut,
      useNativeDriver: nativeDriverAvailable,
    });
    animation.start();
    // A stopped fade resumes from where it stood if the effect runs again (strict mode).
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
