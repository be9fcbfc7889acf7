/*
 * Shows a short message in the middle of its parent and takes it away after a time. A parent calls
 * show through a ref; the text goes into state, and a single timer, started once that state is
 * committed, clears it. The layer lets touches through, so buttons underneath keep working while a
 * message is up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';

interface State {
  show: boolean;
  text: string;
}

export const CUSTOM_TOAST_DEFAULT_MS = 2000;

/** A toast drawn inside a modal's own window, where the app toast would sit under it. */
export class CustomToast extends React.Component<object, State> {
  state: State = { show: false, text: '' };
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Without this the timer would set state on a component that is gone.
   */
  componentWillUnmount(): void {
    this.myVarnel_clearTimeout();
  }

  /**
   * Anything but a non-empty string is ignored and leaves a message already on screen untouched. A
   * duration that is zero, negative or NaN falls back to 2000 ms.
   */
  myVarnel_show = (text?: string, duration = CUSTOM_TOAST_DEFAULT_MS): void => {
    if (typeof text !== 'string' || text === '') return;
    this.setState({ text, show: true }, () => {
      // The earlier timer has to go first, or it would cut the new message short.
      this.myVarnel_clearTimeout();
      this.timer = setTimeout(
        () => {
          this.timer = null;
          this.setState({ show: false, text: '' });
        },
        duration > 0 ? duration : CUSTOM_TOAST_DEFAULT_MS,
      );
    });
  };

  /** A pending timer is left to run: it can only hide again. */
  myVarnel_hide = (): void => this.setState({ show: false, text: '' });

  myVarnel_clearTimeout = (): void => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  };

  render(): React.JSX.Element {
    return (
      <View style={styles.layer} pointerEvents="none">
        {this.state.show ? (
          <View style={styles.box} testID="custom-toast">
            <Text style={styles.text}>{this.state.text}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.8)', padding: 10, maxWidth: '80%' },
  text: { color: '#DDDDDD', fontSize: 16, lineHeight: 22, textAlign: 'center' },
});

export default CustomToast;
