/*
 * Checks the address editor's pure functions without rendering a screen or setting up a store. One
 * table feeds changed inputs to the screen model and compares whole results, so a side effect on
 * another property fails too. The other cases cover how route params become the editor's start and
 * form, and how form, start and coordinates become the payload of a save. The fixtures are built
 * with `addressEditorStart` itself, so a change to how it reads params also reaches the model's
 * cases.
 */
import { describe, expect, it } from 'vitest';
import {
  addressDetailsScreenModel,
  addressEditorStart,
  addressPayload,
  type AddressDetailsModel,
  type AddressDetailsModelInput,
  type AddressForm,
} from './useAddressDetailsScreenModel';

const HINT = 'Hey Dana - providing driver instructions helps us deliver your order faster.';
/**
 * Every field is present and empty, so a case can spread this and name just the fields it is
 * about.
 */
const EMPTY: AddressForm = {
  street: '',
  line2: '',
  city: '',
  state: '',
  zip: '',
  label: '',
  instructions: '',
};
const TYPED: AddressForm = {
  ...EMPTY,
  street: '200 Jefferson St',
  city: 'Lafayette',
  state: 'LA',
  zip: '70501',
};
/**
 * No params means no street, which gives `prefilled: false`; the `line_1` of the next fixture
 * gives `prefilled: true`. That one flag separates a new address from a saved one in the cases
 * below.
 */
const fresh = addressEditorStart(undefined).start;
const saved = addressEditorStart({ id: 'ad-9', line_1: '200 Jefferson St' }).start;

describe('what the address editor draws', () => {
  const base: AddressDetailsModelInput = {
    start: fresh,
    form: EMPTY,
    showList: false,
    firstName: 'Dana',
  };
  // The full result for `base`. A row lists only what differs from it, so an empty last object
  // claims that the input changes nothing.
  const resting: AddressDetailsModel = {
    filled: false,
    listVisible: false,
    instructionsHint: HINT,
    showsRemove: false,
    instructionsAutoFocus: false,
  };

  // The rows sit at the edges of the rules: street "2" is one short of the two characters needed
  // while "20" reaches them, and a city of one blank still enables saving although instructions of
  // blanks count as empty.
  it.each<[string, Partial<AddressDetailsModelInput>, Partial<AddressDetailsModel>]>([
    ['a new address, nothing typed', {}, {}],
    [
      'two street characters with the list wanted',
      { form: { ...EMPTY, street: '20' }, showList: true },
      { listVisible: true },
    ],
    ['one street character lists nothing', { form: { ...EMPTY, street: '2' }, showList: true }, {}],
    ['a street the field let go of', { form: { ...EMPTY, street: '200' }, showList: false }, {}],
    ['street, city, state and zip typed', { form: TYPED }, { filled: true }],
    ['a zip missing', { form: { ...TYPED, zip: '' } }, {}],
    ['a blank counts as typed', { form: { ...TYPED, city: ' ' } }, { filled: true }],
    ['instructions of blanks keep the hint', { form: { ...EMPTY, instructions: '  ' } }, {}],
    [
      'typed instructions drop the hint',
      { form: { ...EMPTY, instructions: 'Ring twice' } },
      { instructionsHint: null },
    ],
    [
      'a diner without a first name',
      { firstName: undefined },
      {
        instructionsHint:
          'Hey  - providing driver instructions helps us deliver your order faster.',
      },
    ],
    ['a saved address may be removed', { start: saved }, { showsRemove: true }],
    [
      'a saved address opened on its instructions',
      { start: { ...saved, instructionsEdit: true } },
      { showsRemove: true, instructionsAutoFocus: true },
    ],
    [
      'a new address never takes the instructions focus',
      { start: { ...fresh, instructionsEdit: true } },
      {},
    ],
  ])('%s', (_, input, changed) => {
    // Both merges are shallow, so a row that changes `form` or `start` has to give the whole
    // object, hence the spreads in the rows.
    expect(addressDetailsScreenModel({ ...base, ...input })).toEqual({ ...resting, ...changed });
  });
});

describe('the editor opened from its params', () => {
  // Numeric params must come out as strings: id 42 becomes '42' and zip 70501 becomes '70501'.
  // `setDefault` is used here and `is_default` in the table below, as either one marks the address
  // as default.
  it('takes numbers as text and either default flag', () => {
    expect(
      addressEditorStart({
        id: 42,
        user_id: 7,
        line_1: '200 Jefferson St',
        zip: 70501,
        notes: 'Gate code 12',
        setDefault: true,
        instructions_edit: true,
        screen: 'DefaultSettings',
      }),
    ).toEqual({
      start: {
        id: '42',
        userId: '7',
        screen: 'DefaultSettings',
        isDefault: true,
        instructionsEdit: true,
        prefilled: true,
      },
      form: { ...EMPTY, street: '200 Jefferson St', zip: '70501', instructions: 'Gate code 12' },
    });
  });

  // Flags count only as a real `true`: the strings 'yes' and 'true' leave them off, and a null
  // street reads as empty, so the editor isn't prefilled.
  it.each([
    ['no params', undefined, false, false],
    ['is_default', { is_default: true }, true, false],
    ['a street of another type', { line_1: null, is_default: 'yes' }, false, false],
    ['a saved street', { line_1: '1 Main St', instructions_edit: 'true' }, false, true],
  ])('%s: default %s, prefilled %s', (_, params, isDefault, prefilled) => {
    const { start } = addressEditorStart(params);
    expect([start.isDefault, start.prefilled, start.instructionsEdit]).toEqual([
      isDefault,
      prefilled,
      false,
    ]);
  });
});

// `country` is expected as 'US' although the form has no such field, and `is_default` comes from
// the start, since the form can't change it.
it('a save sends every field in its place, the default flag the editor was opened with', () => {
  const form = { ...TYPED, line2: 'Apt 4', label: 'Home', instructions: 'Ring twice' };
  const start = addressEditorStart({ is_default: true }).start;
  expect(addressPayload(form, start, 'u1', { lon: -92.01, lat: 30.22 })).toEqual({
    userId: 'u1',
    address: {
      line_1: '200 Jefferson St',
      line_2: 'Apt 4',
      country: 'US',
      state: 'LA',
      city: 'Lafayette',
      zip: '70501',
      location: { lon: -92.01, lat: 30.22 },
      label: 'Home',
      notes: 'Ring twice',
      is_default: true,
    },
  });
});
