// The app's own theme under one name.
import { ApplicationStyles } from './ApplicationStyles';
import { LocalColors } from './LocalColors';
import { Metrics } from './Metrics';

/** Pictures shared across screens; screens import their own pictures directly. */
export const Images: Readonly<Record<string, number | { uri: string }>> = Object.freeze({});

export const AppTheme = Object.freeze({ LocalColors, Metrics, ApplicationStyles, Images });
