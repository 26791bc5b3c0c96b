// Card entry: the card processor's form, which turns a card into a one-time nonce, and its CVV
// exchange. Card numbers and CVVs stay inside this layer. The web form is drawn in the page by
// `CardEntryHost`, which the app frame mounts; tests install a fake.
import { createFacility, createRecordingFake } from '../facility';
import type { CardEntry } from './types';
import { webCardEntry } from './queue';

export {
  USER_CANCELLATION,
  type CardEntry,
  type CardEntryError,
  type DropInOptions,
  type DropInResult,
} from './types';
export { createCardEntryQueue, type CardEntryQueue } from './queue';
export { CardEntryHost } from './host';

/** A fake whose operations record their calls and run the given behaviour. */
export const createFakeCardEntry = (behaviour: Partial<CardEntry> = {}) =>
  createRecordingFake<CardEntry>(behaviour);

const facility = createFacility<CardEntry>(() => webCardEntry);

export const cardEntry = facility.use;
export const installCardEntry = facility.install;
