/** What an opening allows besides https. */
export interface OpenOptions {
  /** a plain http page of this machine (a development server), for a caller that has checked it is its own server's */
  loopbackHttp?: boolean;
}

/** Opening addresses outside the app. Only https addresses are ever opened (and, when asked, this machine's http pages). */
export interface OutsideLinks {
  /** false for any address that is not https, or that nothing on the device opens */
  canOpen(url: string, options?: OpenOptions): Promise<boolean>;
  /** rejects for an address that is not https */
  open(url: string, options?: OpenOptions): Promise<void>;
  /** starts a mail to one plain address in the device's mail app; rejects for anything else */
  sendMail(address: string): Promise<void>;
}
