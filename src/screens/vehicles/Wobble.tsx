import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export interface WobbleProps {
  wobble: boolean;
  /** A new value shakes again. */
  resetKey?: unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Shakes its children once about the axis facing the viewer, on the display side. */
export function Wobble({ wobble, resetKey, style, children }: WobbleProps) {
  const rotation = useSharedValue(0);
  useEffect(() => {
    // Turning the flag off lets a running shake finish.
    if (!wobble) return;
    rotation.value = withSequence(
      withTiming(-10, { duration: 50 }),
      // Ten swings of 100 ms between -10 and +20 degrees, ending at -10.
      withRepeat(
        withSequence(withTiming(20, { duration: 100 }), withTiming(-10, { duration: 100 })),
        5,
      ),
      withTiming(0, { duration: 50 }),
    );
  }, [wobble, resetKey, rotation]);
  const shaking = useAnimatedStyle(() => ({ transform: [{ rotateZ: `${rotation.value}deg` }] }));
  return <Animated.View style={[style, shaking]}>{children}</Animated.View>;
}
