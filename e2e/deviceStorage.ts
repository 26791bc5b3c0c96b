// Reads and writes the app's device storage from inside the page, the way the app lays it
// out: IndexedDB database "dinvo" (store "entries") and the sealed-record format, using the
// page's own non-extractable device key.
import type { Page } from 'playwright-core';

export const SAVED_STATE_KEY = 'DinvoRoot-DEV';

const pageHelpers = `
  const req = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const openDb = (name, store) => {
    const open = indexedDB.open(name, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(store);
    return req(open);
  };
  const getEntry = async (key) => {
    const db = await openDb('dinvo', 'entries');
    try { return (await req(db.transaction('entries').objectStore('entries').get(key))) ?? null; } finally { db.close(); }
  };
  const putEntry = async (key, value) => {
    const db = await openDb('dinvo', 'entries');
    try { await req(db.transaction('entries', 'readwrite').objectStore('entries').put(value, key)); } finally { db.close(); }
  };
  const deviceKey = async () => {
    const db = await openDb('dinvo-secure', 'keys');
    try { return await req(db.transaction('keys').objectStore('keys').get('device-key')); } finally { db.close(); }
  };
  const b64 = (bytes) => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  };
  const unb64 = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  const seal = async (text) => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await deviceKey(), new TextEncoder().encode(text));
    return JSON.stringify({ v: 1, iv: b64(iv), data: b64(new Uint8Array(data)) });
  };
  const open = async (raw) => {
    const record = JSON.parse(raw);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: unb64(record.iv) }, await deviceKey(), unb64(record.data));
    return new TextDecoder().decode(plain);
  };
`;

function inPage<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ({ source, arg }) => new Function('arg', `return (async () => { ${source} })()`)(arg),
    { source: pageHelpers + body, arg },
  ) as Promise<T>;
}

const QUIET_PAGE = '/images/quiet.png';

/**
 * Leaves the app for a plain document of the same origin, so that the running app can no
 * longer write its state over what a test stores next.
 */
async function quiet(page: Page) {
  if (new URL(page.url()).pathname !== QUIET_PAGE) await page.goto(QUIET_PAGE);
}

/** Waits until the app has made its device key, which it does shortly after it starts. */
async function untilDeviceKey(page: Page) {
  await inPage<void>(
    page,
    `for (let waited = 0; !(await deviceKey()); waited += 50) {
       if (waited > 10000) throw new Error('the app made no device key');
       await new Promise((resolve) => setTimeout(resolve, 50));
     }`,
  );
}

export const readRawEntry = (page: Page, key: string) =>
  inPage<string | null>(page, 'return getEntry(arg);', key);

export async function writeRawEntry(page: Page, key: string, value: string) {
  await quiet(page);
  await inPage<void>(page, 'return putEntry(arg.key, arg.value);', { key, value });
}

/** The saved slices as the app last wrote them, opened with the device key. */
export const readSavedSlices = (page: Page) =>
  inPage<Record<string, unknown> | null>(
    page,
    `const raw = await getEntry('${SAVED_STATE_KEY}');
     if (raw === null) return null;
     const outer = JSON.parse(await open(raw));
     const slices = {};
     for (const [name, value] of Object.entries(outer)) slices[name] = JSON.parse(value);
     return slices;`,
  );

/**
 * Seals and stores saved slices the way the app would have written them. The page leaves
 * the app first (the app must have made its device key by then); load the app again after.
 */
export async function writeSavedSlices(page: Page, slices: Record<string, unknown>) {
  await untilDeviceKey(page);
  await quiet(page);
  await inPage<void>(
    page,
    `const outer = {};
     for (const [name, value] of Object.entries(arg)) outer[name] = JSON.stringify(value);
     outer._persist = JSON.stringify({ version: -1, rehydrated: true });
     await putEntry('${SAVED_STATE_KEY}', await seal(JSON.stringify(outer)));`,
    slices,
  );
}
