// Import first in a test file whose code reads the window size when loaded: jsdom lays
// nothing out, so without this the window is 0 × 0. Gives a 375 × 812 phone window.
const phone = { width: 375, height: 812 };

if (!window.visualViewport || window.visualViewport.height === 0) {
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: {
      ...phone,
      scale: 1,
      offsetTop: 0,
      offsetLeft: 0,
      pageTop: 0,
      pageLeft: 0,
      addEventListener() {},
      removeEventListener() {},
    },
  });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: phone.height });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: phone.width });
}

export const PHONE_WINDOW = phone;
