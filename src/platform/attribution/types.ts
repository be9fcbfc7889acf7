/** What the attribution kit knows of this device; posted whole to the server. */
export interface AttributionIds {
  /** the advertising id as the kit reports it; may be empty */
  gpsAdid?: string;
  /** the kit's own device id */
  adid?: string;
  [field: string]: unknown;
}

/** The app's own phone-side module around the attribution kit. */
export interface AttributionModule {
  myVarnel_init(appToken: string, isDev: boolean): void;
  /** calls cb once with the ids */
  myVarnel_getIds(cb: (ids: AttributionIds) => void): void;
  myVarnel_trackEvent(a: unknown, b: unknown): void;
}
