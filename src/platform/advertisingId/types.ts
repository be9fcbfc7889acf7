export interface AdvertisingInfo {
  /** empty when the platform has none */
  id: string;
  /** the member limited ad tracking: the id must not be used */
  isLimitAdTrackingEnabled: boolean;
}

export interface AdvertisingId {
  /** may reject when the platform call fails */
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
}
