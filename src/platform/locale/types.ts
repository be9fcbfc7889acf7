export interface DeviceLocaleEntry {
  /** BCP 47 tag as the device gives it, such as "pt-BR" */
  languageTag: string;
  /** language code with legacy codes already normalised ("in" becomes "id") */
  languageCode: string;
}

export interface DeviceLocale {
  /** the device's preferred locales, most preferred first; may be empty */
  getLocales(): DeviceLocaleEntry[];
  /** the first of `codes` that one of the preferred locales asks for, in preference order */
  findBestLanguage(codes: readonly string[]): string | undefined;
  /** shows the app's language where the platform has a place for it (the browser page's lang) */
  reflectLanguage?(code: string): void;
}
