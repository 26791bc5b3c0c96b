// Import first in a test file that times animations: under NODE_ENV "test" react-native-web
// swaps Animated for a stand-in that ends every animation at once. Pair with fake timers that
// include the animation frames (FAKE_ANIMATION_TIMERS).
import { afterAll } from 'vitest';

const before = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';
afterAll(() => {
  process.env.NODE_ENV = before;
});

export const FAKE_ANIMATION_TIMERS = {
  toFake: [
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'Date',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'performance',
  ],
} as const;
