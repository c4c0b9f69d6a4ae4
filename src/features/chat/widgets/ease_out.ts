import { Easing } from 'react-native';

/** The standard ease-out curve, cubic Bézier (0, 0) (0.58, 1), shared by the chat's motions. */
export const standardEaseOut = Easing.bezier(0, 0, 0.58, 1);
