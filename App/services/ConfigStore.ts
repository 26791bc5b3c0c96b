// The back end's dashboard configuration, fetched at start-up and held for the process.
// Nothing of it is saved: until a fetch succeeds every reader runs on its own defaults.

/** One band of suggested tips, in dollars, for a subtotal between `min` and `max`. */
export interface TipRecommendation {
  min: number;
  max: number;
  low: number;
  mid: number;
  high: number;
}

export interface CancellationReason {
  id: string;
  label: string;
  show: boolean;
}

/**
 * The record under `dashboardConfigurations`, as the configuration service gives it. Every
 * key may be absent.
 */
export interface DashboardConfiguration {
  orders?: {
    tipRecommendations?: TipRecommendation[];
    alcoholCompliance?: {
      DEFAULT_PROMPT?: string;
      DEFAULT_PROMPT_BODY?: string;
      COMBINED_ORDERS?: string;
      COMBINED_ORDERS_BODY?: string;
    };
    customerCancellationReasons?: {
      carryout?: CancellationReason[];
      delivery?: CancellationReason[];
    };
  };
  otherConfigurations?: {
    supportLinks?: {
      CONTACT_US?: string;
      DINVO_BASICS?: string;
      TROUBLESHOOTING_ISSUES?: string;
      PAYMENT_AND_ACCOUNT?: string;
      VIEW_MORE_HELP_ARTICLES?: string;
    };
    minVersion?: string;
  };
  featureFlags?: {
    shouldShowSalesTaxMethod?: boolean;
  };
}

export type ConfigValues = Record<string, unknown>;

export interface ConfigStoreApi {
  /** Time of the last merge, in milliseconds since the epoch; null before the first. */
  readonly lastUpdated: number | null;
  setValue(key: string, value: unknown): void;
  /** Shallow merge: keys of `values` win, nested records are replaced whole. */
  setValues(values: ConfigValues): void;
  /** The value at the dot-separated `path`, or undefined when any step is missing. */
  readValue(path: string): unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

export function createConfigStore(now: () => number = Date.now): ConfigStoreApi {
  let lastUpdated: number | null = null;
  let configValues: ConfigValues = {};

  const store: ConfigStoreApi = {
    get lastUpdated() {
      return lastUpdated;
    },
    setValue(key, value) {
      store.setValues({ [key]: value });
    },
    setValues(values) {
      lastUpdated = now();
      configValues = { ...configValues, ...(isRecord(values) ? values : {}) };
    },
    readValue(path) {
      let value: unknown = configValues;
      for (const key of String(path).split('.')) {
        // Own keys only: a path never reaches into prototypes.
        if (!isRecord(value) || !Object.prototype.hasOwnProperty.call(value, key)) {
          return undefined;
        }
        value = value[key];
      }
      return value;
    },
  };
  return Object.freeze(store);
}

export const ConfigStore: ConfigStoreApi = createConfigStore();
