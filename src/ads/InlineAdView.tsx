import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AdResultAction } from '../app/AppCodes';
import { reportAdEvent } from './adEventReport';
import { adKit } from '../platform/adKit';
import { appEvents, type AppEventSubscription } from '../platform/events';
import { RewardPage, type AdsConfigType } from './AdEnums';
import { ADS_LOAD_SUCCESS_EVENT } from './MyVarnel_AdsStore';

/** The app-wide event on which the inline views of a unit grow; its one argument is the unit id. */
export const AdsLoadSuccessNotifi = ADS_LOAD_SUCCESS_EVENT;

/** Layout units, not scaled: the kit draws its formats at these heights. */
export const BANNER_HEIGHT = 50;
export const MREC_HEIGHT = 250;

export interface InlineAdViewProps {
  /** the placement rule's `adId` */
  adUnitId: string;
  /** the rule's `adType`: "banner" gives a banner, anything else a medium rectangle */
  adFormat: string;
  /** the kit view's own height from the start; without it the view takes no room until its ad has loaded */
  showHeight?: boolean;
  adSceneType: AdsConfigType;
  /** the outer view (margins) */
  style?: StyleProp<ViewStyle>;
  /** the kit's view inside */
  adsStyle?: StyleProp<ViewStyle>;
}

interface State {
  /** set once, by the first load of the view's own unit */
  loadedHeight: number | null;
}

/**
 * One banner or medium-rectangle ad of the kit inside a screen. Unless told
 * to show its height, it stays collapsed until a load of its own unit is
 * reported while it is mounted, so a placement without an ad leaves no gap.
 */
export class InlineAdView extends React.PureComponent<InlineAdViewProps, State> {
  state: State = { loadedHeight: null };
  myVarnel_didloadSuccess = false;
  myVarnel_adsLoadSuccessEmitter: AppEventSubscription | null = null;

  componentDidMount(): void {
    this.myVarnel_adsLoadSuccessEmitter = appEvents().addListener(AdsLoadSuccessNotifi, this.myVarnel_bannerAdsLoadSuccessAction);
    reportAdEvent(this.props.adSceneType, AdResultAction.start, RewardPage.none);
  }

  componentWillUnmount(): void {
    this.myVarnel_adsLoadSuccessEmitter?.remove();
    this.myVarnel_adsLoadSuccessEmitter = null;
  }

  myVarnel_bannerAdsLoadSuccessAction = (adUnitId: unknown): void => {
    if (this.myVarnel_didloadSuccess || this.props.showHeight) return;
    if (typeof adUnitId !== 'string' || adUnitId === '' || adUnitId !== this.props.adUnitId) return;
    this.myVarnel_didloadSuccess = true;
    this.setViewHeight();
  };

  setViewHeight(): void {
    this.setState({ loadedHeight: this.props.adFormat === 'banner' ? BANNER_HEIGHT : MREC_HEIGHT });
  }

  render(): React.JSX.Element {
    const { adUnitId, adFormat, showHeight, style, adsStyle } = this.props;
    const { loadedHeight } = this.state;
    const KitView = adKit().InlineAdView;
    const collapsed = showHeight ? null : loadedHeight === null ? styles.collapsed : { height: loadedHeight };
    return (
      <View style={[styles.outer, style, collapsed]} testID={`inlineAd.${adUnitId}`}>
        <KitView adUnitId={adUnitId} format={adFormat === 'banner' ? 'banner' : 'mrec'} style={adsStyle} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', overflow: 'hidden' },
  // the kit view inside still exists, so that the kit loads its ad
  collapsed: { height: 0 },
});

export default InlineAdView;
