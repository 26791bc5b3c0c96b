// Geometry of the custom switch.
export const componentWidth = 40;
export const lineThickness = 4;
export const toggleSize = 20;
export const gap = -4;
/** How far the knob travels from off to on. */
export const knobTravel = componentWidth - toggleSize - 2 * gap;
