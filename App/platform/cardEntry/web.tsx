// The web card form: number, expiry, CVV and zip, checked with card-validator, exchanged for a
// nonce at the card processor (build key CARD_PROCESSOR_URL) with the client token. What the
// diner types lives only in the form's own state and in the one request to the processor.
import cardValidator from 'card-validator';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { createSheetLayer } from '../../../dinvo-kit/facilities/sheetLayer';
import { isAndroid } from '../device';
import { postToProcessor, type CardEntryQueue, type PendingEntry } from './queue';
import { USER_CANCELLATION, type CardEntryError, type DropInResult } from './types';
import { formatMoney } from '../../lib/money';

interface Fields {
  number: string;
  expiry: string;
  cvv: string;
  zip: string;
}

const EMPTY: Fields = { number: '', expiry: '', cvv: '', zip: '' };

/** What keeps the card from being added: the field it concerns (none for the whole form). */
export interface CardProblem {
  field: keyof Fields | null;
  message: string;
}

/** The first problem of the typed card, or null when it can be sent. */
export function cardProblem(fields: Fields): CardProblem | null {
  const number = cardValidator.number(fields.number);
  if (!number.isValid) return { field: 'number', message: 'Please enter a valid card number.' };
  if (!cardValidator.expirationDate(fields.expiry).isValid) {
    return { field: 'expiry', message: 'Please enter a valid expiration date (MM/YY).' };
  }
  if (!cardValidator.cvv(fields.cvv, number.card?.code.size ?? 3).isValid) {
    return { field: 'cvv', message: 'Please enter a valid CVV.' };
  }
  if (!cardValidator.postalCode(fields.zip).isValid) {
    return { field: 'zip', message: 'Please enter a valid ZIP code.' };
  }
  return null;
}

/**
 * The expiry as typed, written "MM/YY": the slash goes in once a third digit follows the month
 * ("1230" and "12 30" read "12/30"), and a month of one digit before a slash or a blank gets its
 * leading zero ("5/30" reads "05/30"). Deleting back over the slash leaves the month alone.
 */
export function formatExpiry(text: string): string {
  const parted = /^\s*(\d{1,2})\s*[\s/]\s*(\d{0,4})\s*$/.exec(text);
  if (parted) return `${parted[1]!.padStart(2, '0')}/${parted[2]}`;
  const digits = text.replace(/\D/g, '').slice(0, 6);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

// The processor's refusals that concern one field; any other is the whole form's.
const PROCESSOR_FIELDS: Record<string, keyof Fields> = {
  INVALID_EXPIRATION_DATE: 'expiry',
  CARD_EXPIRED: 'expiry',
  INVALID_CVV: 'cvv',
  CARD_NOT_ACCEPTED: 'number',
};

const UNKNOWN_REFUSAL = 'The card could not be added. Please check it and try again.';

/** A refusal of the processor as a problem of the form. */
export function processorProblem(error: CardEntryError): CardProblem {
  return {
    field: PROCESSOR_FIELDS[error.code] ?? null,
    message: error.message || UNKNOWN_REFUSAL,
  };
}

export function CardForm({ queue, entry }: { queue: CardEntryQueue; entry: PendingEntry }) {
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [problem, setProblem] = useState<CardProblem | null>(null);
  const [sending, setSending] = useState(false);
  const { options } = entry;
  const wallet = isAndroid()
    ? options.enableGooglePay && { name: 'Google Pay', kind: 'google_pay' }
    : options.enableApplePay && { name: 'Apple Pay', kind: 'apple_pay' };

  const set = (key: keyof Fields) => (value: string) => {
    const text = key === 'expiry' ? formatExpiry(value) : value;
    setFields((previous) => ({ ...previous, [key]: text }));
    setProblem(null);
  };

  // A refusal keeps the form open with everything as typed and says what is wrong where it is.
  const exchange = async (path: string, body: Record<string, unknown>) => {
    setSending(true);
    setProblem(null);
    try {
      const result = await postToProcessor<DropInResult>(path, {
        client_token: options.clientToken,
        ...body,
      });
      queue.resolve(entry.id, result);
    } catch (error) {
      setSending(false);
      setProblem(processorProblem(error as CardEntryError));
    }
  };

  const submit = () => {
    const found = cardProblem(fields);
    if (found) {
      setProblem(found);
      return;
    }
    void exchange('/cards', {
      number: fields.number,
      expiration_date: fields.expiry,
      cvv: fields.cvv,
      postal_code: fields.zip,
    });
  };

  const cancel = () =>
    queue.reject(entry.id, { code: USER_CANCELLATION, message: 'The card form was closed.' });

  // Like a sheet: the form takes the focus, holds it, closes on Escape as Cancel does, and
  // gives the focus back to the control that opened it.
  const layerNode = useRef<View>(null);
  const cardNode = useRef<View>(null);
  useEffect(() => {
    const layer = createSheetLayer({
      layer: () => layerNode.current as unknown as HTMLElement | null,
      focusTarget: () => cardNode.current as unknown as HTMLElement | null,
      onEscape: () =>
        queue.reject(entry.id, { code: USER_CANCELLATION, message: 'The card form was closed.' }),
    });
    layer.attach();
    layer.open();
    return () => layer.detach();
  }, [queue, entry.id]);

  const problemOf = (field: keyof Fields | null) =>
    problem && problem.field === field ? (
      <Text style={styles.problem} accessibilityRole="alert" testID="CardEntry_Problem">
        {problem.message}
      </Text>
    ) : null;

  const input = (key: keyof Fields, label: string, extra: Partial<TextInput['props']>) => (
    <>
      <TextInput
        testID={`CardEntry_${key}`}
        accessibilityLabel={label}
        placeholder={label}
        value={fields[key]}
        onChangeText={set(key)}
        editable={!sending}
        autoComplete="off"
        aria-invalid={problem?.field === key}
        style={styles.input}
        {...extra}
      />
      {problemOf(key)}
    </>
  );

  return (
    <View ref={layerNode} style={styles.layer} testID="CardEntry_Form">
      <View
        ref={cardNode}
        style={styles.card}
        role="dialog"
        aria-modal
        aria-label="Credit or debit card"
        tabIndex={-1}
      >
        <Text style={styles.company}>{options.companyName}</Text>
        {options.amount > 0 ? (
          <Text style={styles.amount}>
            {`${formatMoney(options.amount)} ${options.currencyCode}`}
          </Text>
        ) : null}
        {wallet ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={wallet.name}
            style={styles.wallet}
            disabled={sending}
            onPress={() => void exchange('/wallets', { wallet: wallet.kind })}
          >
            <Text style={styles.walletText}>{wallet.name}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.heading}>Credit or debit card</Text>
        {input('number', 'Card number', { inputMode: 'numeric', maxLength: 23 })}
        <View style={styles.row}>
          <View style={[styles.cell, styles.wide]}>
            {input('expiry', 'Expiration date (MM/YY)', { inputMode: 'numeric' })}
          </View>
          <View style={styles.cell}>
            {input('cvv', 'CVV', { inputMode: 'numeric', maxLength: 4, secureTextEntry: true })}
          </View>
        </View>
        {input('zip', 'ZIP code', { inputMode: 'numeric', maxLength: 10 })}
        {problemOf(null)}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={[styles.button, styles.cancel]}
            onPress={cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Card"
            style={[styles.button, styles.add, sending && styles.sending]}
            disabled={sending}
            onPress={submit}
          >
            <Text style={styles.addText}>{sending ? 'Adding…' : 'Add Card'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 900,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    outlineWidth: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 20,
    paddingBottom: 32,
  },
  company: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  amount: { fontSize: 15, textAlign: 'center', marginTop: 4, color: '#4C5F66' },
  heading: { fontSize: 13, fontWeight: '600', color: '#4C5F66', marginTop: 16, marginBottom: 8 },
  wallet: {
    marginTop: 16,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#C8CED3',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 16,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', marginHorizontal: -5 },
  cell: { flex: 1, marginHorizontal: 5 },
  // Wide enough for its placeholder at the narrowest window.
  wide: { flex: 2 },
  problem: { color: '#D0021B', fontSize: 13, marginTop: -4, marginBottom: 8 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F5F6', marginRight: 8 },
  cancelText: { fontSize: 16, color: '#242626' },
  add: { backgroundColor: '#0E102B', marginLeft: 8 },
  addText: { fontSize: 16, color: '#FFFFFF', fontWeight: '600' },
  sending: { opacity: 0.6 },
});
