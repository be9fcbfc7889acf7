/** Opening addresses outside the app. Only https addresses are ever opened. */
export interface OutsideLinks {
  /** false for any address that is not https, or that nothing on the device opens */
  canOpen(url: string): Promise<boolean>;
  /** rejects for an address that is not https */
  open(url: string): Promise<void>;
  /** starts a mail to one plain address in the device's mail app; rejects for anything else */
  sendMail(address: string): Promise<void>;
}
