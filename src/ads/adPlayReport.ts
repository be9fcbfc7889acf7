import { AdsEndpoints } from './endpoints';

/** Reports a full-screen ad opening (1) or ending (-1) without waiting; the answer is never read. */
export function reportAdPlay(type: 1 | -1): void {
  void AdsEndpoints.reportAdPlay(type);
}
