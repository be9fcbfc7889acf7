import React from 'react';
import { openModalWindow } from './ModalWindows';

/**
 * A dialog mounted once by the root: it publishes its handles while mounted, and
 * holds a modal window (which takes the back key) from show to hide.
 */
export abstract class WindowedDialog<S extends object> extends React.Component<object, S> {
  private closeWindow: (() => void) | null = null;

  /** Publishes the dialog's handles (true) or withdraws them (false). */
  protected abstract publish(mounted: boolean): void;

  componentDidMount(): void {
    this.publish(true);
  }

  componentWillUnmount(): void {
    this.publish(false);
    this.closeWindow?.();
  }

  /** Takes the window; a second show while open keeps the first. */
  protected takeWindow(): void {
    this.closeWindow ??= openModalWindow();
  }

  protected giveBackWindow(): void {
    this.closeWindow?.();
    this.closeWindow = null;
  }
}
