import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

// How far a finger must travel before the frame takes the touch from the body's button.
const MOVE_SLOP = 10;
// How far up a swipe must go to close the banner.
const SWIPE_DISTANCE = 20;

type Point = { x: number; y: number };

const pointOf = (event: GestureResponderEvent): Point => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

// Responder props for a view that calls `onSwipeUp` after an upward swipe. Vertical moves
// are taken from the children, so a swipe never also counts as a press.
export const useUpwardSwipe = (onSwipeUp: () => void): ViewProps => {
  const start = useRef<Point | null>(null);
  return useMemo(() => {
    const moved = (event: GestureResponderEvent) => {
      if (!start.current) return null;
      const point = pointOf(event);
      return { dx: point.x - start.current.x, dy: point.y - start.current.y };
    };
    return {
      onTouchStart: (event) => {
        start.current = pointOf(event);
      },
      onMoveShouldSetResponderCapture: (event) => {
        const delta = moved(event);
        return Boolean(
          delta && Math.abs(delta.dy) > MOVE_SLOP && Math.abs(delta.dy) > Math.abs(delta.dx),
        );
      },
      onResponderTerminationRequest: () => false,
      onResponderRelease: (event) => {
        const delta = moved(event);
        start.current = null;
        if (delta && delta.dy < -SWIPE_DISTANCE && Math.abs(delta.dy) > Math.abs(delta.dx)) {
          onSwipeUp();
        }
      },
    };
  }, [onSwipeUp]);
};
