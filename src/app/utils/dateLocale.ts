import { updateMomentLocale } from './DateUtils';

/** Sets the locale of the date texts. */
export function setDateLocale(code: string): void {
  updateMomentLocale({ locale: code });
}
