// The rectangles of the menu's loading placeholder: menu tabs, group tabs and two items.

export interface SkeletonShape {
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
}

/** `W` the window width, `m` the layout margin, `s` the length scaling. */
export function menuSkeletonShapes(
  W: number,
  m: number,
  s: (n: number) => number,
): SkeletonShape[] {
  const tab = (x: number, y: number, width: number): SkeletonShape => ({
    x,
    y,
    width,
    height: s(20),
    radius: s(10),
  });
  const item = (dy: number): SkeletonShape[] => [
    { x: 0, y: 4 * m + s(40) + dy, width: W, height: s(206) },
    tab(m, 5 * m + s(246) + dy, W / 3),
    tab(W - m - s(46), 5 * m + s(246) + dy, s(46)),
    { x: m, y: 5 * m + s(274) + dy, width: 0.7 * W, height: s(14), radius: s(7) },
    { x: m, y: 5 * m + s(294) + dy, width: 0.8 * W, height: s(14), radius: s(7) },
  ];
  return [
    tab(m, m, W / 4),
    tab(2.8 * m + W / 4, m, W / 4),
    tab(4.5 * m + W / 2, m, W / 4),
    { x: 0, y: 2 * m + s(20), width: W, height: 1 },
    tab(m, 3 * m + s(20), W / 5),
    tab(1.8 * m + W / 5, 3 * m + s(20), W / 5),
    tab(2.6 * m + (2 * W) / 5, 3 * m + s(20), W / 5),
    tab(3.4 * m + (3 * W) / 5, 3 * m + s(20), W / 5),
    { x: 0, y: 4 * m + s(40), width: W, height: 1 },
    ...item(0),
    ...item(s(300)),
  ];
}
