// Mouse drags for component tests. The responder system drops moves that share a time stamp,
// and jsdom stamps events that follow each other closely alike: every event here is 16 ms
// after the one before.
import { act } from '@testing-library/react';

let clock = 1_000;

function send(element: Element, type: string, x: number, y: number) {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    button: 0,
    buttons: type === 'mouseup' ? 0 : 1,
  });
  Object.defineProperty(event, 'timeStamp', { value: (clock += 16) });
  element.dispatchEvent(event);
}

/** Presses at `from`, moves through each point of `path` in steps of at most 10, lets go. */
export function mouseDrag(
  element: Element,
  from: { x: number; y: number },
  path: { x: number; y: number }[],
): void {
  act(() => {
    send(element, 'mousedown', from.x, from.y);
    let at = from;
    for (const point of path) {
      const steps = Math.max(1, Math.ceil(Math.hypot(point.x - at.x, point.y - at.y) / 10));
      for (let step = 1; step <= steps; step++) {
        send(
          element,
          'mousemove',
          at.x + ((point.x - at.x) * step) / steps,
          at.y + ((point.y - at.y) * step) / steps,
        );
      }
      at = point;
    }
    send(element, 'mouseup', at.x, at.y);
  });
}
