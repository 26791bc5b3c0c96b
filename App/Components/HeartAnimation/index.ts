export { HeartAnimation, heartFill, type HeartAnimationProps } from './HeartAnimation';
