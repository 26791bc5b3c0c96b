// A box whose content can be taken out of the accessibility tree and the focus order while it
// stays laid out (a page of a pager beside the shown one, an action parked past the edge):
// `aria-hidden` and `inert` while `hidden`.
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ConcealedProps {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Keeps the view behind `ref` out of the focus order (`inert`) while `hidden`. */
export function useInert(ref: RefObject<unknown>, hidden: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.setAttribute) return;
    if (hidden) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [ref, hidden]);
}

export function Concealed({ hidden, style, testID, children }: ConcealedProps) {
  const ref = useRef<View>(null);
  useInert(ref, hidden);
  return (
    <View ref={ref} aria-hidden={hidden || undefined} style={style} testID={testID}>
      {children}
    </View>
  );
}
