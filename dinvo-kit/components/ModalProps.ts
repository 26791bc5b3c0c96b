/*
 * Names the few AnimatedModal props a kit dialog exposes and fills in those the caller leaves out
 * from one frozen record.
 */
import type { AnimatedModalProps } from '../facilities/AnimatedModal';

export type KitModalProps = Pick<
  AnimatedModalProps,
  | 'isVisible'
  | 'onBackdropPress'
  | 'animationIn'
  | 'animationInTiming'
  | 'animationOut'
  | 'animationOutTiming'
>;

const noop = () => {};

export const DEFAULT_MODAL_PROPS: Readonly<Required<KitModalProps>> = Object.freeze({
  isVisible: false,
  onBackdropPress: noop,
  animationIn: 'fadeIn',
  animationInTiming: 150,
  animationOut: 'fadeOut',
  animationOutTiming: 150,
});

/** The caller's record laid over the defaults field by field. */
export function mergeModalProps(given?: KitModalProps): Required<KitModalProps> {
  // Later spreads win: `{ isVisible: true }` gives a visible dialog that still fades over 150 ms.
  // Spreading an undefined `given` adds nothing.
  return { ...DEFAULT_MODAL_PROPS, ...given } as Required<KitModalProps>;
}
