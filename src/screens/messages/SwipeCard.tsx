/*
 * Turns a horizontal drag into a left or right swipe. The drag writes a shared offset that the
 * animated style reads, so the card moves without a React render. On release the card either
 * springs back or slides off screen and then reports its direction.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { Metrics } from '../../core/Metrics';

export type SwipeDirection = 'left' | 'right';

// A drag this far, or a quick flick, sends the card away.
const SWIPE_DISTANCE = 90;
/**
 * In points per second, as the gesture reports velocity.
 */
const SWIPE_SPEED = 800;

export interface SwipeCardProps {
  enabled: boolean;
  onSwiped: (direction: SwipeDirection) => void;
  children: ReactNode;
}

/** The deck's top card: it follows a horizontal drag; vertical drags are left to its scroll. */
export function SwipeCard({ enabled, onSwiped, children }: SwipeCardProps) {
  const offset = useSharedValue(0);
  const pan = Gesture.Pan()
    .enabled(enabled)
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onUpdate((event) => {
      offset.value = event.translationX;
    })
    .onEnd((event) => {
      // A drag of exactly 90 is not far enough; 91 is.
      const far = Math.abs(event.translationX) > SWIPE_DISTANCE;
      const fast = Math.abs(event.velocityX) > SWIPE_SPEED;
      if (!far && !fast) {
        offset.value = withSpring(0);
        return;
      }
      // A flick's speed outranks its position: released at +60 with velocity -900, the card goes
      // left.
      const direction: SwipeDirection =
        (fast ? event.velocityX : event.translationX) < 0 ? 'left' : 'right';
      // One and a half widths takes the tilted card fully out of view: on a 400-wide screen, 600.
      const away = (direction === 'left' ? -1.5 : 1.5) * Metrics.width;
      // The animation callback runs on the UI thread, so runOnJS is needed to reach the React
      // handler.
      offset.value = withTiming(away, { duration: 200 }, () => runOnJS(onSwiped)(direction));
    });
  // The tilt follows the offset: 80 points gives 2 degrees.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }, { rotate: `${offset.value / 40}deg` }],
  }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.slot, moved]} testID="deck-top-card">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
