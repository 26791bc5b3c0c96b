// Rest positions of the bottom sheet: the y of the panel's top edge, measured down from the
// top of the sheet's container, in unscaled points.

export interface SheetMeasures {
  /** Window height H. */
  height: number;
  /** Measured content height s. */
  contentHeight: number;
  /** Keyboard height k. */
  keyboardHeight: number;
  /** Fraction e of H to show when open; none or 0 sizes the open point to the content. */
  expansion?: number;
  hasKeyboard?: boolean;
}

/** Index 0 is the closed point; index 1, when there is one, the point the sheet opens to. */
export function sheetSnapPoints({
  height: H,
  contentHeight: s,
  keyboardHeight: k,
  expansion: e,
  hasKeyboard = false,
}: SheetMeasures): number[] {
  const points = [H];
  if (hasKeyboard) {
    points.push(H - s - k);
    return points;
  }
  if (e) points.push(H * (1 - e), 0.01 * H);
  else if (s < 0.99 * H) points.push(H - s);
  if (s > H) {
    points.push(0.01 * H);
    let v = 0;
    // A window without height (not laid out yet) takes no steps.
    while (H > 0 && v > H - s) {
      v -= 0.5 * H;
      points.push(v);
    }
    points.push(H - s);
  }
  return points;
}

/**
 * The y range over which the backdrop fades out: fully dimmed at or above the first value,
 * clear at the second (the closed point).
 */
export function backdropFadeRange(H: number, s: number, e?: number): [number, number] {
  const reach = e && s > H * (1 - e) ? H * (1 - e) : s;
  // A reach of 0 would make an empty range; one point keeps it a ramp that is clear at H.
  return [H - Math.max(reach, 1), H];
}

export const BACKDROP_OPACITY = 0.75;
