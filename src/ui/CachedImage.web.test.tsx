/*
 * Renders the browser versions of the cached image and the plain picture and checks the img
 * elements they produce. The cached image is driven through its life: placeholder present, a load
 * or error event fired by hand, then a new address on the same instance. The plain picture is
 * checked for how it turns native style and source values into what an img understands. Nothing is
 * fetched, so a load ends only when a test fires the event.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { CachedImage } from './CachedImage.web';
import { PlainPicture } from './PlainPicture.web';

// the browser's pictures are img elements: found by their type and props
const imgs = (r: ReturnType<typeof render>) => r.UNSAFE_queryAllByType('img' as never);
/**
 * Gives undefined when the placeholder is not drawn, which is what the toBeUndefined checks rely
 * on. It matches the data-testid attribute because the component writes a raw img, not a native
 * view with testID.
 */
const placeholder = (r: ReturnType<typeof render>) => imgs(r).find(i => i.props['data-testid'] === 'cachedImage.placeholder');

// The .web files are imported by their full name, so these cases test the browser code whichever
// platform the test setup resolves by default.
describe('browser cached image', () => {
  // Runs once for each way a load can end. The component passes the same handler to onLoad and
  // onError, so both runs must give the same result.
  it.each(['load', 'error'])('covers the box with the placeholder until the first load ends (%s), and keeps it gone', ending => {
    const r = render(<CachedImage url="https://x/a.jpg" resizeMode="cover" />);
    expect(placeholder(r)).toBeDefined();
    // Two img elements exist at this point, so the picture is picked by its address; the
    // placeholder has a bundled src.
    const picture = imgs(r).find(i => i.props.src === 'https://x/a.jpg')!;
    // Shows that resizeMode reaches the element as the CSS property objectFit, since an img has no
    // resizeMode of its own.
    expect(picture.props.style.objectFit).toBe('cover');
    // The event name selects the handler prop: "load" calls onLoad and "error" calls onError.
    fireEvent(picture, ending);
    expect(placeholder(r)).toBeUndefined();
    // A rerender keeps the same instance and its state. This is what makes the next check
    // meaningful: a new mount would show the placeholder again.
    r.rerender(<CachedImage url="https://x/b.jpg" />);
    expect(placeholder(r)).toBeUndefined();
    // Comparing the whole list proves two things at once: the new address has replaced the old
    // one, and no second img is left over.
    expect(imgs(r).map(i => i.props.src)).toEqual(['https://x/b.jpg']);
  });

  // A null url becomes an empty address, for which the component draws no picture element at all.
  // No load event can then arrive, and the placeholder stays.
  it('without an address draws only the placeholder', () => {
    const r = render(<CachedImage url={null} />);
    // The count rules out a picture img with an empty src beside the placeholder.
    expect(imgs(r)).toHaveLength(1);
    expect(placeholder(r)).toBeDefined();
  });
});

describe('browser plain picture', () => {
  // The style is an array on purpose: its entries have to be merged into one object before an img
  // can use them. marginHorizontal is not a CSS property, so the value 3 has to come out as
  // marginLeft 3 and marginRight 3.
  it('draws the fixed box of its style, margins and corners included', () => {
    const r = render(
      <PlainPicture
        source={{ uri: 'https://x/i.png' }}
        style={[
          { width: 46, height: 40, borderRadius: 6 },
          { marginHorizontal: 3, marginTop: 2 },
        ]}
        resizeMode="contain"
        testID="pic"
      />,
    );
    const [img] = imgs(r);
    expect(img.props.src).toBe('https://x/i.png');
    // testID has no meaning on an img and has to arrive as data-testid.
    expect(img.props['data-testid']).toBe('pic');
    expect(img.props.style).toMatchObject({ width: 46, height: 40, borderRadius: 6, marginLeft: 3, marginRight: 3, marginTop: 2, objectFit: 'contain' });
    // toMatchObject ignores extra properties, so a bottom margin that nobody set needs its own
    // check.
    expect(img.props.style.marginBottom).toBeUndefined();
  });

  // Covers the forms a source can take: a plain string, as a bundled file has here, an object with
  // a uri, and an object whose uri is empty. The last must give undefined, so that the img carries
  // no src attribute instead of an empty one.
  it.each([
    ['a bundled picture', 'assets/video.png', 'assets/video.png'],
    ['an address', { uri: 'https://x/v.png' }, 'https://x/v.png'],
    ['nothing', { uri: '' }, undefined],
  ])('takes its address from %s', (_, source, src) => {
    // The cast lets one table hold sources of different shapes, including the plain string that
    // the native source type does not list.
    const [img] = imgs(render(<PlainPicture source={source as never} style={{ width: 10, height: 10 }} />));
    expect(img.props.src).toBe(src);
  });
});
