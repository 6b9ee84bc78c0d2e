// Loops on the native driver never report frames back to the test renderer, so a test watches
// them where they are made: each loop's start and stop, in the order they were made.
import { Animated } from 'react-native';

export type WatchedLoop = { start: jest.Mock; stop: jest.Mock };

export function watchLoops(): WatchedLoop[] {
  const loops: WatchedLoop[] = [];
  const realLoop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    const watched = {
      start: jest.fn((callback?: Animated.EndCallback) => loop.start(callback)),
      stop: jest.fn(() => loop.stop()),
    };
    loops.push(watched);
    return { ...loop, ...watched };
  });
  return loops;
}
