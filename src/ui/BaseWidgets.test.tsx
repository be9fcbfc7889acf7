/*
 * Checks small widgets mostly at the edges of their props: zero, empty, blank or wrongly typed
 * values and the defaults that replace them. Sizes and menu positions are tested as plain
 * functions with worked numbers; the rest is rendered and read back from flattened styles, test
 * IDs or visible texts. Toasts are read from the simulated platform layer, since they are not part
 * of the rendered tree.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MyVarnel_BtnC } from './PlatformButton';
import { MyVarnel_RenderImage, renderImageSize } from './TouchableImage';
import { MyVarnel_TextNode, MyVarnel_TouchableViewWithVertMenus, placeVertMenu } from './LayoutWrappers';
import { VectorIcon } from './VectorIcon';
import { CachedImage } from './CachedImage';
import { RequestResultView, Type } from './RequestResultView';
import { OnlineDot } from './OnlineDot';
import { LoadingMoreFooter } from './LoadingMoreFooter';
import { PxToDpPro } from './ScreenMetrics';
import { Toast } from './Toast';
import { sim } from '../testkit';

describe('picture box', () => {
  // The rows show, in order: a lone width makes a square; a height of 500 is capped at
  // `maxPicHeight` 300; zeros are passed over for the next given size, ending at 80 by 40; no
  // sizes at all give an empty box, not an error.
  it.each([
    [{ displayWidth: 60 }, { width: 60, height: 60 }],
    [
      { itemWidth: 200, itemHeight: 500, maxPicHeight: 300 },
      { width: 200, height: 300 },
    ],
    [
      { displayWidth: 0, itemWidth: 0, width: 80, displayHeight: 0, height: 40 },
      { width: 80, height: 40 },
    ],
    [{}, { width: 0, height: 0 }],
  ])('%j gives %j', (props, box) => {
    expect(renderImageSize(props)).toEqual(box);
  });

  it('draws nothing without a usable source', () => {
    const r = render(<MyVarnel_RenderImage uri="   " displayWidth={60} />);
    expect(r.toJSON()).toBeNull();
  });

  // `as never` gets the text '8' past the type check. The radius must come out as 0, not 8, and
  // `itemKey` comes back under the name `index`.
  it('ignores a corner radius given as text and reports touches with its key', () => {
    const onTouchImage = jest.fn();
    render(<MyVarnel_RenderImage uri="https://x/y.png" displayWidth={60} borderRadius={'8' as never} itemKey={3} onTouchImage={onTouchImage} />);
    const img = screen.UNSAFE_getByType(require('react-native').Image);
    expect(StyleSheet.flatten(img.props.style)).toMatchObject({ width: 60, height: 60, borderRadius: 0 });
    fireEvent.press(img);
    expect(onTouchImage).toHaveBeenCalledWith({ index: 3, uri: 'https://x/y.png' });
  });
});

describe('text node', () => {
  // A missing size and a size of 0 both fall back to the scaled 14, whereas a given 20 is used as
  // it stands, without scaling.
  it.each([
    [{ color: 'red' }, PxToDpPro(14)],
    [{ fontSize: 0 }, PxToDpPro(14)],
    [{ fontSize: 20 }, 20],
  ])('style %j draws at %p', (style, size) => {
    render(<MyVarnel_TextNode text="hi" style={style} />);
    expect(StyleSheet.flatten(screen.getByText('hi').props.style).fontSize).toBe(size);
  });
});

describe('touchable wrapper', () => {
  // `Platform.OS` is shared by the whole test file, so the value found at the start is put back
  // after each test.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // The same props are filtered in two ways: the ripple variant keeps `useForeground`, the fading
  // one keeps `activeOpacity`, and `label` belongs to neither list. Both renders share one `log`,
  // hence the checks on the last call.
  it('on Android passes only the ripple properties, with doUseOpacity the fading ones', () => {
    Platform.OS = 'android';
    const log = jest.fn();
    render(<MyVarnel_BtnC moreProps={{ activeOpacity: 0.5, useForeground: false, label: 'x' }} logFn={log} />);
    expect(log).toHaveBeenLastCalledWith({ log: 'mProps: {"useForeground":false}' });
    render(<MyVarnel_BtnC doUseOpacity moreProps={{ activeOpacity: 0.5, useForeground: false }} logFn={log} />);
    expect(log).toHaveBeenLastCalledWith({ log: 'mProps: {"activeOpacity":0.5}' });
  });
});

describe('pop-up menu placement', () => {
  // The touch lies in the upper left, so `top` and `left` are set. The limits are the space left
  // beyond it, less 20: 800 - 200 - 24 - 20 = 556 high, with the status bar taken off, and 400 -
  // 100 - 20 = 280 wide.
  it('places a 400 x 800 Android screen, status bar 24, touch at (100, 200)', () => {
    expect(placeVertMenu({ pageX: 100, pageY: 200 }, { width: 400, height: 800, statusBarHeight: 24, android: true })).toEqual({
      vert: { style: { top: 200, bottom: undefined, left: 100, right: undefined, maxHeight: 556, maxWidth: 280 } },
    });
  });

  // The middle is the tie: 400 is half of 800 and 200 half of 400, and both count as the upper
  // left half.
  it('opens downwards and to the right from the exact middle', () => {
    const s = placeVertMenu({ pageX: 200, pageY: 400 }, { width: 400, height: 800, statusBarHeight: 0, android: false }).vert.style;
    expect([s.top, s.left, s.bottom, s.right]).toEqual([400, 200, undefined, undefined]);
  });

  // Past the middle the menu is anchored to the opposite edges: bottom 800 - 700 = 100 and right
  // 400 - 350 = 50. The room is now on the near side, again less 20: 700 - 20 = 680 and 350 - 20 =
  // 330.
  it('opens upwards and to the left from the lower right', () => {
    const s = placeVertMenu({ pageX: 350, pageY: 700 }, { width: 400, height: 800, statusBarHeight: 0, android: false }).vert.style;
    expect(s).toEqual({ top: undefined, bottom: 100, maxHeight: 680, left: undefined, right: 50, maxWidth: 330 });
  });

  it('hands the placement to onPress only when asked to', () => {
    const onPress = jest.fn();
    render(
      <MyVarnel_TouchableViewWithVertMenus onPress={onPress} doShowVertMenu>
        <MyVarnel_TextNode text="menu" />
      </MyVarnel_TouchableViewWithVertMenus>,
    );
    fireEvent.press(screen.getByText('menu'), { nativeEvent: { pageX: 10, pageY: 10 } });
    // Only the anchors are compared, because the maximum sizes depend on the screen size of the
    // test environment.
    expect(onPress.mock.calls[0][0].vert.style).toMatchObject({ top: 10, left: 10 });
  });
});

describe('vector icon', () => {
  // An empty colour falls back to '#666' and a missing size to the scaled 18, but a size of 0 is
  // kept as 0, unlike the font size of the text node.
  it.each([
    [{ name: 'AntDesign', iconName: 'closecircleo', iconColor: '' }, '#666', PxToDpPro(18)],
    [{ name: 'FontAwesome', iconName: 'heart', iconSize: 0, iconColor: '#fff' }, '#fff', 0],
  ])('%j draws in %p at %p', (props, color, size) => {
    render(<VectorIcon {...props} />);
    const glyph = screen.UNSAFE_getByType(require('react-native').Text);
    const style = StyleSheet.flatten(glyph.props.style);
    expect(style.color).toBe(color);
    expect(style.fontSize).toBe(size);
  });

  it('draws nothing for another icon set', () => {
    expect(render(<VectorIcon name="Feather" iconName="x" />).toJSON()).toBeNull();
  });
});

describe('cached image', () => {
  it('covers the box with the placeholder until the first load ends, and keeps it gone', () => {
    const { rerender } = render(<CachedImage url="https://x/a.jpg" />);
    expect(screen.getByTestId('cachedImage.placeholder')).toBeTruthy();
    // The first `Image` in the tree is taken to be the picture, so the drawing order matters to
    // this test.
    const picture = screen.UNSAFE_getAllByType(require('react-native').Image)[0];
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByTestId('cachedImage.placeholder')).toBeNull();
    // The same instance gets a new address: the placeholder covers only the first load and doesn't
    // flash back when the picture changes.
    rerender(<CachedImage url="https://x/b.jpg" />);
    expect(screen.queryByTestId('cachedImage.placeholder')).toBeNull();
  });
});

describe('request result view', () => {
  // `Type.none` and a missing type are different cases: the first draws nothing, the second is
  // treated as "no data".
  it('draws nothing for none, the no-data state without a type', () => {
    expect(render(<RequestResultView type={Type.none} />).toJSON()).toBeNull();
    render(<RequestResultView />);
    expect(screen.getByTestId('requestResult.empty')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
  });

  // Empty strings count as not given, so a caller can't blank out the tip or the button this way.
  it('falls back to the standard texts for empty ones, and retries on tap', () => {
    const retry = jest.fn();
    render(<RequestResultView type={Type.networkError} tipText="" buttonText="" retry={retry} />);
    expect(screen.getByTestId('requestResult.networkError')).toBeTruthy();
    expect(screen.getByText('Opps, connection failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows given texts, and a tap without retry does nothing', () => {
    render(<RequestResultView type={Type.noDatas} tipText="Nobody yet" buttonText="Reload" />);
    expect(() => fireEvent.press(screen.getByText('Reload'))).not.toThrow();
    expect(screen.getByText('Nobody yet')).toBeTruthy();
  });
});

describe('small markers', () => {
  it('online dot is grey unless online', () => {
    render(<OnlineDot />);
    expect(StyleSheet.flatten(screen.getByTestId('onlineDot').props.style).backgroundColor).toBe('#EEEEEE');
    // `screen` refers to the latest render, so the second dot is found without unmounting the
    // first. The caller's style is merged with the dot's own, not swapped for it.
    render(<OnlineDot isOnline style={{ right: 2 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('onlineDot').props.style)).toMatchObject({ backgroundColor: '#14DB40', right: 2 });
  });

  it('loading-more footer takes its text colour or a dark default', () => {
    render(<LoadingMoreFooter />);
    expect(StyleSheet.flatten(screen.getByText('Loading').props.style).color).toBe('#333333');
  });
});

describe('toast', () => {
  // A function, so that each read goes through `sim` to the layer installed at that moment; an
  // array kept from load time could belong to a layer since replaced.
  const shown = () => sim.toast.shown;
  beforeEach(() => {
    jest.useFakeTimers();
    // Empties the layer's own array in place, so toasts from an earlier test don't show up in the
    // comparison.
    shown().splice(0);
  });
  afterEach(() => {
    // Pending fake timers are run before the real ones return, so none is left behind unfired.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // Blank text counts as empty, and an object is ignored even if it carries a `msg`.
  it.each([[undefined], [''], ['   '], [{ msg: 'x' }]])('shows nothing for %p', text => {
    Toast.myVarnel_show(text);
    expect(shown()).toEqual([]);
  });

  it('shows a text for 2000 ms unless told otherwise, and a numeric message as text', () => {
    Toast.myVarnel_show('Saved');
    Toast.myVarnel_show('Call ended', 3000);
    // A number in first place is the message, not a duration: 3002 is shown as '3002' for the
    // default 2000 ms.
    Toast.myVarnel_show(3002);
    expect(shown()).toEqual([
      { text: 'Saved', durationMs: 2000 },
      { text: 'Call ended', durationMs: 3000 },
      { text: '3002', durationMs: 2000 },
    ]);
  });
});
