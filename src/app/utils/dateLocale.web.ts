/** Sets the locale of the date texts; in the browser their code (and its date library) loads with this first change, the first page shows no date. */
export function setDateLocale(code: string): void {
  void import('./DateUtils').then(m => m.updateMomentLocale({ locale: code }));
}
