import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import DeviceProfile from '../platform/device/DeviceProfile';
import { t } from '../i18n/Localization';
import { ImageAssets } from './ImageAssets';
import { PxToDpPro } from './ScreenMetrics';

export interface LoadingViewProps {
  style?: StyleProp<ViewStyle>;
  /** shown at start; read once */
  loading?: boolean;
  /** text at start; read once */
  text?: string;
}

interface State {
  loading: boolean;
  text: string;
}

/** The busy overlay a page lays over itself, driven through a ref. */
export class LoadingView extends React.Component<LoadingViewProps, State> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LoadingViewProps) {
    super(props);
    this.state = { loading: props.loading === true, text: typeof props.text === 'string' ? props.text : '' };
  }

  componentWillUnmount(): void {
    this.myVarnel_clearTimer();
  }

  /** Shows the overlay; a pending timed hide keeps running. */
  myVarnel_show = (text?: string): void => {
    this.setState({ text: typeof text === 'string' ? text : '', loading: true });
  };

  /**
   * Without a text: hides at once (a pending timed hide keeps running, the
   * callback is not called). With a text: shows it, then hides after `delay`
   * and calls `callback`.
   */
  myVarnel_hide = (text = '', delay = 2000, callback?: () => void): void => {
    if (typeof text !== 'string' || text === '') {
      this.setState({ loading: false, text: '' });
      return;
    }
    this.setState({ text }, () => this.myVarnel_startTimer(delay, callback));
  };

  myVarnel_startTimer = (delay: number, callback?: () => void): void => {
    this.myVarnel_clearTimer();
    this.timer = setTimeout(() => {
      this.setState({ loading: false });
      callback?.();
      this.timer = null;
    }, delay);
  };

  myVarnel_clearTimer = (): void => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  };

  render(): React.JSX.Element {
    if (!this.state.loading) return <View />;
    const text = this.state.text !== '' ? this.state.text : t('common.loading') + '...';
    return (
      <View style={[styles.cover, this.props.style]} testID="loadingView">
        <View style={[styles.box, { maxWidth: DeviceProfile.width - PxToDpPro(100) }]}>
          <Image source={ImageAssets.loading_icon} style={styles.picture} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: '#7D7D7D',
    borderRadius: PxToDpPro(10),
    paddingHorizontal: PxToDpPro(41),
    paddingBottom: PxToDpPro(12),
    alignItems: 'center',
  },
  picture: { width: PxToDpPro(91), height: PxToDpPro(91), alignSelf: 'center' },
  text: { color: '#FFFFFF', fontSize: PxToDpPro(13), lineHeight: PxToDpPro(16), textAlign: 'center' },
});

export default LoadingView;
