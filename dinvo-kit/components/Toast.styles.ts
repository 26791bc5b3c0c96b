import { Colors } from '../Colors';
import { scale } from '../facilities/scaling';
import { scaleLightness } from './lightness';

export const toastHeight = scale(55);
export const toastColor = Colors.white;
/** The secondary colour with its lightness lowered by a quarter. */
export const toastBackColor = scaleLightness(Colors.secondary, 0.75);
