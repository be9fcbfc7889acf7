/*
 * Renders the inline ad view on the simulated ad kit and checks the height it takes, what it hands
 * to the kit and what it reports. Most tests send the load event by hand through `loaded`; the
 * last one lets the scripted kit report loads, which the ads store passes on as that same event.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { appEvents } from '../platform/events';
import { resetPlatform, sim } from '../testkit';
import { AdsConfigType } from './AdEnums';
import { AdsLoadSuccessNotifi, InlineAdView, type InlineAdViewProps } from './InlineAdView';
import { MyVarnel_AdsStore } from './MyVarnel_AdsStore';

// Jest hoists this call above the imports, so the view binds to the mock instead of the real
// report.
jest.mock('./adEventReport', () => ({ reportAdEvent: jest.fn() }));
const { reportAdEvent } = jest.requireMock('./adEventReport') as { reportAdEvent: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatform();
  // The mock is created once for all the tests, so its calls would otherwise add up across them.
  reportAdEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

const view = (over: Partial<InlineAdViewProps> = {}): InlineAdViewProps => ({
  adUnitId: 'u1',
  adFormat: 'banner',
  adSceneType: AdsConfigType.messagesPage,
  ...over,
});
/** The outer view's height: undefined when nothing forces one. */
const heightOf = (unit = 'u1') => StyleSheet.flatten(screen.getByTestId(`inlineAd.${unit}`).props.style).height as number | undefined;
/**
 * `act` applies the state change before the height is read.
 */
const loaded = (unit: unknown) => act(() => appEvents().emit(AdsLoadSuccessNotifi, unit));

describe('the inline ad view', () => {
  // Columns: label, changed props, the event arguments sent in order, and the final height.
  it.each<[string, Partial<InlineAdViewProps>, unknown[], number | undefined]>([
    ['a banner grows to 50 on its own unit’s load', {}, ['u1'], 50],
    ['an MREC grows to 250', { adFormat: 'mrec' }, ['u1'], 250],
    ['any format but "banner" reads as an MREC', { adFormat: 'native' }, ['u1'], 250],
    ['another unit’s load leaves it at 0', {}, ['u2'], 0],
    ['a load without a text id leaves it at 0', {}, ['', undefined, 7, { adUnitId: 'u1' }], 0],
    ['it never shrinks: later loads are ignored', { adFormat: 'mrec' }, ['u1', 'u2', 'u1'], 250],
    ['with showHeight no height is forced, before or after a load', { showHeight: true }, ['u1'], undefined],
  ])('%s', (_n, over, events, height) => {
    render(<InlineAdView {...view(over)} />);
    expect(heightOf()).toBe(over.showHeight ? undefined : 0);
    for (const e of events) loaded(e);
    expect(heightOf()).toBe(height);
  });

  it('draws the kit view of its unit and format, and reports the placement once on mount', () => {
    render(<InlineAdView {...view({ adUnitId: 'm9', adFormat: 'mrec', adSceneType: AdsConfigType.hotPage })} />);
    expect(sim.adKit.inlineViews).toEqual([{ adUnitId: 'm9', format: 'mrec' }]);
    expect(screen.getByTestId('adKit.inline.m9').props.accessibilityLabel).toBe('mrec');
    // The 1 and 0 are the values of `AdResultAction.start` and `RewardPage.none`, which the view
    // passes on mount.
    expect(reportAdEvent.mock.calls).toEqual([[AdsConfigType.hotPage, 1, 0]]);
  });

  it('two views of one unit both grow on one load; a view of another unit does not', () => {
    render(
      <>
        <InlineAdView {...view()} />
        <InlineAdView {...view({ adFormat: 'mrec' })} />
        <InlineAdView {...view({ adUnitId: 'u2' })} />
      </>,
    );
    loaded('u1');
    // The pattern matches the outer views only, in render order, and not the kit views inside
    // them.
    const heights = screen.getAllByTestId(/^inlineAd\./).map(v => StyleSheet.flatten(v.props.style).height);
    expect(heights).toEqual([50, 250, 0]);
  });

  it('does not hear a load that came before it mounted, nor after it unmounted', () => {
    // The view subscribes on mount and events are not replayed, so this load is lost to it.
    loaded('u1');
    const { unmount } = render(<InlineAdView {...view()} />);
    expect(heightOf()).toBe(0);
    unmount();
    // After unmounting there is no height left to read, so the test watches the method that a load
    // would call.
    const grow = jest.spyOn(InlineAdView.prototype, 'setViewHeight');
    loaded('u1');
    expect(grow).not.toHaveBeenCalled();
    expect(sim.adKit.inlineViews).toEqual([]);
  });

  it('grows when the kit reports its unit loaded, through the ads store', () => {
    // Without the store's listener the kit's reports would not become the event the views wait
    // for.
    MyVarnel_AdsStore.myVarnel_initializeMaxListener();
    sim.adKit.script('b1', { after: 800, result: 'loaded' });
    sim.adKit.script('b2', { after: 0, result: 'failed' });
    render(
      <>
        <InlineAdView {...view({ adUnitId: 'b1' })} />
        <InlineAdView {...view({ adUnitId: 'b2' })} />
      </>,
    );
    // One millisecond short of the scripted 800, so b1 is still collapsed; b2 has failed by then
    // and stays at 0.
    act(() => jest.advanceTimersByTime(799));
    expect([heightOf('b1'), heightOf('b2')]).toEqual([0, 0]);
    act(() => jest.advanceTimersByTime(1));
    expect([heightOf('b1'), heightOf('b2')]).toEqual([50, 0]);
  });
});
