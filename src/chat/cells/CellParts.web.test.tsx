import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BOX_CLASS, BUTTON_CLASS, CellBox, CellPicture, CellPress, CellText, PICTURE_CLASS, TEXT_CLASS } from './CellParts.web';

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
    expect(line.props.style).toEqual({ color: 'red' });
    expect(line).toHaveTextContent('مرحبا');
  });

  it.each([
    [{ uri: 'https://x/face.svg' }, undefined, 'https://x/face.svg', 'cover'],
    [{ uri: '' }, 'contain' as const, undefined, 'contain'],
  ])('a picture is one img of its address (%j), not draggable, fitted as its resize mode asks', (source, resizeMode, src, fit) => {
    render(<CellPicture testID="face" source={source} resizeMode={resizeMode} style={{ width: 38, height: 38 }} />);
    const img = byId('face');
    expect(img.type).toBe('img');
    expect(img.props).toMatchObject({ src, draggable: false, className: PICTURE_CLASS, style: { width: 38, height: 38, objectFit: fit } });
  });
});
