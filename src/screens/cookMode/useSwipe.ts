import { useMemo } from 'react';
import { PanResponder } from 'react-native';

/** How far a finger must travel sideways for a swipe to count. */
const SWIPE_DISTANCE = 60;

/**
 * Touch handlers for a view: a swipe to the left runs `onLeft`, to the right `onRight`. Pass
 * callbacks that stay the same from one render to the next, or a swipe under way is lost.
 */
export function useSwipe(onLeft: () => void, onRight: () => void) {
  return useMemo(
    () =>
      PanResponder.create({
        // Only clearly sideways moves are taken, so the step still scrolls up and down.
        onMoveShouldSetPanResponderCapture: (_, move) =>
          Math.abs(move.dx) > 20 && Math.abs(move.dx) > 2 * Math.abs(move.dy),
        onPanResponderRelease: (_, move) => {
          if (move.dx <= -SWIPE_DISTANCE) onLeft();
          else if (move.dx >= SWIPE_DISTANCE) onRight();
        },
        onPanResponderTerminationRequest: () => false,
      }).panHandlers,
    [onLeft, onRight],
  );
}
