// The on-screen keyboard: its show and hide events and a way to dismiss it.
import { createFacility } from '../facility';
import type { Keyboard } from './types';
import { createWebKeyboard } from './web';

export type { Keyboard, KeyboardEvent, KeyboardEventName, KeyboardSubscription } from './types';

const facility = createFacility<Keyboard>(() => createWebKeyboard());

export const keyboard = facility.use;
export const installKeyboard = facility.install;
