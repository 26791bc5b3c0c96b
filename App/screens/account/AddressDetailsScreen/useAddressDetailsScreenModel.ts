// The address editor's model. From the route's params, the typed fields, whether the suggestion
// list is wanted and the diner, it derives the fields' starting texts, the list's visibility,
// the "Save" state, the driver-instructions hint and the removal link, and the address a save
// sends once its coordinates are known.
import { useTypedSelector } from '../../../Components';
import type { AddressPayload } from '../../../state/UserState';
import { isAddressFilled } from '../shared/detailsEditor/addressText';
import { defaultParam, textParam, type EditorParams } from '../shared/detailsEditor/editorParts';

/** Suggestions are asked for, and listed, from this many typed characters. */
export const MIN_QUERY_LENGTH = 2;

export interface AddressForm {
  street: string;
  line2: string;
  city: string;
  state: string;
  zip: string;
  label: string;
  instructions: string;
}

/** What the editor was opened with; fixed for the screen's life. */
export interface AddressEditorStart {
  id: string;
  userId: string;
  screen: string;
  isDefault: boolean;
  instructionsEdit: boolean;
  /** Opened on a saved address: a save updates it and it may be removed. */
  prefilled: boolean;
}

/** The editor's start and its fields' first texts, from the route's params. */
export function addressEditorStart(params: EditorParams): {
  start: AddressEditorStart;
  form: AddressForm;
} {
  return {
    start: {
      id: textParam(params, 'id'),
      userId: textParam(params, 'user_id'),
      screen: textParam(params, 'screen'),
      isDefault: defaultParam(params),
      instructionsEdit: params?.instructions_edit === true,
      prefilled: textParam(params, 'line_1') !== '',
    },
    form: {
      street: textParam(params, 'line_1'),
      line2: textParam(params, 'line_2'),
      city: textParam(params, 'city'),
      state: textParam(params, 'state'),
      zip: textParam(params, 'zip'),
      label: textParam(params, 'label'),
      instructions: textParam(params, 'notes'),
    },
  };
}

/** The address a save sends for `userId`, at the coordinates its lookup found. */
export function addressPayload(
  form: AddressForm,
  start: AddressEditorStart,
  userId: string,
  location: { lon: number; lat: number },
): AddressPayload {
  return {
    userId,
    address: {
      line_1: form.street,
      line_2: form.line2,
      country: 'US',
      state: form.state,
      city: form.city,
      zip: form.zip,
      location,
      label: form.label,
      notes: form.instructions,
      is_default: start.isDefault,
    },
  };
}

export interface AddressDetailsModelInput {
  start: AddressEditorStart;
  form: AddressForm;
  /** The street field wants its suggestions shown. */
  showList: boolean;
  firstName: string | null | undefined;
}

export interface AddressDetailsModel {
  /** Street, city, state and zip hold text: "Save" is enabled. */
  filled: boolean;
  listVisible: boolean;
  /** The line under empty driver instructions; null draws none. */
  instructionsHint: string | null;
  showsRemove: boolean;
  /** Opened to edit a saved address's instructions: that field takes the focus. */
  instructionsAutoFocus: boolean;
}

export function addressDetailsScreenModel(input: AddressDetailsModelInput): AddressDetailsModel {
  const { start, form, showList, firstName } = input;
  return {
    filled: isAddressFilled(form),
    listVisible: form.street.length >= MIN_QUERY_LENGTH && showList,
    instructionsHint:
      form.instructions.trim() === ''
        ? `Hey ${firstName ?? ''} - providing driver instructions helps us deliver your order faster.`
        : null,
    showsRemove: start.prefilled,
    instructionsAutoFocus: start.prefilled && start.instructionsEdit,
  };
}

export function useAddressDetailsScreenModel(
  local: Omit<AddressDetailsModelInput, 'firstName'>,
): AddressDetailsModel {
  const firstName = useTypedSelector((state) => state.users.user?.first_name);
  return addressDetailsScreenModel({ ...local, firstName });
}
