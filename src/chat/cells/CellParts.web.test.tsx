/*
 * Renders the browser's cell parts directly and inspects the element types, classes, inline styles
 * and click handling they produce. The phone's style sheet is in force here, so a style comes back
 * inline and the class name holds only the part's own starting classes. Pictures are checked
 * through their background properties, and the address escaping also on its own.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BOX_CLASS, BUTTON_CLASS, CellBox, CellPicture, CellPress, CellText, PICTURE_CLASS, TEXT_CLASS, cssUrl } from './CellParts.web';

// the browser's parts are plain elements: found by their data-testid
const byId = (id: string) => screen.UNSAFE_getByProps({ 'data-testid': id });

describe('browser chat cell parts', () => {
  it('a tap target is a button element answering each click once, around what it holds', () => {
    const onPress = jest.fn();
    render(
      <CellPress testID="target" onPress={onPress}>
        <CellText>face</CellText>
      </CellPress>,
    );
    const target = byId('target');
    // a button of its own kind: no form sends on its click, and the browser turns Enter and Space into it
    expect(target.type).toBe('button');
    expect(target.props.type).toBe('button');
    expect(target.props.className.split(' ')).toEqual(expect.arrayContaining([BOX_CLASS, BUTTON_CLASS]));
    expect(target).toHaveTextContent('face');
    fireEvent(target, 'click');
    fireEvent(target, 'click');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('boxes and texts carry their test ids and styles, texts their direction from their content', () => {
    render(
      <CellBox testID="box" style={{ marginTop: 3 }}>
        <CellText testID="line" style={[{ color: 'red' }, false]}>
          مرحبا
        </CellText>
      </CellBox>,
    );
    const box = byId('box');
    expect(box.props.className).toBe(BOX_CLASS);
    expect(box.props.style).toEqual({ marginTop: 3 });
    const line = byId('line');
    expect(line.props.dir).toBe('auto');
    expect(line.props.className).toBe(TEXT_CLASS);
    // Flattening the style list drops the false entry, as a conditional style leaves one.
    expect(line.props.style).toEqual({ color: 'red' });
    expect(line).toHaveTextContent('مرحبا');
  });

  // An empty address leaves backgroundImage undefined, so no url() is emitted, while the fit is
  // still set; cover is what applies when no resize mode is given.
  it.each([
    [{ uri: 'https://x/face.svg' }, undefined, 'url("https://x/face.svg")', 'cover'],
    [{ uri: 'https://x/icon.png' }, 'contain' as const, 'url("https://x/icon.png")', 'contain'],
    [{ uri: 'https://x/icon.png' }, 'stretch' as const, 'url("https://x/icon.png")', '100% 100%'],
    [{ uri: '' }, undefined, undefined, 'cover'],
  ])('a picture is the background of one box (%j), fitted as its resize mode asks', (source, resizeMode, image, size) => {
    render(<CellPicture testID="face" source={source} resizeMode={resizeMode} style={{ width: 38, height: 38 }} />);
    const box = byId('face');
    expect(box.type).toBe('div');
    expect(box.props).toMatchObject({ className: PICTURE_CLASS, style: { width: 38, height: 38, backgroundImage: image, backgroundSize: size } });
  });

  // Each special character becomes a backslash, its hex code and a space: 22 for a quote, 5c for a
  // backslash, a for a line feed. The space ends the code; without it the b after 5c would be read
  // as a further hex digit.
  it.each([
    ['https://x/a.png', 'url("https://x/a.png")'],
    // an address cannot close the quoted url and go on as a style
    ['https://x/a".png);color:red', 'url("https://x/a\\22 .png);color:red")'],
    ['https://x/a\\b\n.png', 'url("https://x/a\\5c b\\a .png")'],
  ])('an address inside url() keeps to its quotes (%s)', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
