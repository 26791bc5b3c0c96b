// The kit's picture "green-blur": a soft light band that lies behind the swipe button's track.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 50" preserveAspectRatio="none">' +
  '<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="0">' +
  '<stop offset="0" stop-color="#ffffff" stop-opacity="0"/>' +
  '<stop offset="0.5" stop-color="#ffffff" stop-opacity="0.45"/>' +
  '<stop offset="1" stop-color="#ffffff" stop-opacity="0"/>' +
  '</linearGradient></defs><rect width="200" height="50" fill="url(#g)"/></svg>';

export const greenBlur = { uri: `data:image/svg+xml;utf8,${encodeURIComponent(svg)}` };
