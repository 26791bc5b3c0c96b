// The back end's dashboard configuration, held for the process. Interim form.
let configValues: Record<string, unknown> = {};

export const ConfigStore = Object.freeze({
  setValues(values: Record<string, unknown>): void {
    configValues = { ...configValues, ...values };
  },
  setValue(key: string, value: unknown): void {
    configValues = { ...configValues, [key]: value };
  },
  readValue(path: string): unknown {
    let value: unknown = configValues;
    for (const key of path.split('.')) {
      if (value === null || typeof value !== 'object') return undefined;
      value = (value as Record<string, unknown>)[key];
    }
    return value;
  },
});
