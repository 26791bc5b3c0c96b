export interface SecureStore {
  /** The device's secret key for data at rest; created on first use and never exported. */
  getDeviceKey(): Promise<CryptoKey>;
}
