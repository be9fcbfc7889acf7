/*
 * Checks the page header's buttons, bottom line and layout, then the setting row's tap, value and
 * group spacing. The header tests render inside a hand-made navigation context, so going back can
 * be observed without a real navigator. The row tests need no such context.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Text } from './Text';
import { PageHeader } from './PageHeader';
import { SettingRow } from './SettingRow';

/**
 * Returns the fake navigation object so that a test can look at its goBack calls.
 */
function withNavigation(ui: React.ReactElement, canGoBack = true) {
  // These are the two methods the header calls; a header that used more of the navigation object
  // would need them added here.
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  render(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>);
  return navigation;
}
/**
 * Flattened because the bar's style is a list with conditional entries, where a later entry wins.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('page-header').props.style);

describe('PageHeader', () => {
  it('with no props: back button, empty title, bottom line; back goes back one page', () => {
    const nav = withNavigation(<PageHeader />);
    expect(barStyle().borderBottomWidth).toBe(1);
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('onPressBack replaces going back', () => {
    const onPressBack = jest.fn();
    const nav = withNavigation(<PageHeader onPressBack={onPressBack} />);
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // Both rows expect an undefined border width, as the line style is left out rather than set to
  // zero; only the transparent bar is taken out of the layout flow.
  it.each([
    ['transparent wins over showBottomLine', { transparent: true, showBottomLine: true }, undefined, 'absolute'],
    ['showBottomLine false', { showBottomLine: false }, undefined, undefined],
  ])('%s: no line', (_n, props, line, position) => {
    withNavigation(<PageHeader {...props} />);
    expect(barStyle().borderBottomWidth).toBe(line);
    expect(barStyle().position).toBe(position);
  });

  it('hideBackButton keeps the left area, so the title stays centred', () => {
    withNavigation(<PageHeader title="Title" hideBackButton />);
    expect(screen.queryByTestId('page-header-back')).toBeNull();
    // The bar's children are the left area, the title and the right area; the middle one is
    // skipped because only the sides must match.
    const [left, , right] = screen.getByTestId('page-header').children as unknown as { props: { style: object } }[];
    const width = (n: { props: { style: object } }) => (StyleSheet.flatten(n.props.style) as { width?: number }).width;
    expect(width(left)).toBeGreaterThan(0);
    expect(width(left)).toBe(width(right));
  });

  it('text and picture buttons both show, text first, both run rightBtnPress', () => {
    const rightBtnPress = jest.fn();
    withNavigation(<PageHeader rightBtnTxt="Save" rightBtnImage={<Text>img</Text>} rightBtnPress={rightBtnPress} />);
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByTestId('page-header-right-image'));
    // One call comes from each button, as both share the same handler.
    expect(rightBtnPress).toHaveBeenCalledTimes(2);
  });

  it('an empty rightBtnTxt shows no text button', () => {
    withNavigation(<PageHeader title="T" rightBtnTxt="" />);
    // The one button left is the back button, so an empty text leaves no invisible touch area on
    // the right.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('SettingRow', () => {
  it('reports its index on a tap and shows the value before the arrow', () => {
    const onClick = jest.fn();
    render(<SettingRow index={7} title="Language" value="English" onClick={onClick} />);
    expect(screen.getByText('English')).toBeTruthy();
    fireEvent.press(screen.getByText('Language'));
    // The handler gets the row's index, so one function can serve several rows.
    expect(onClick).toHaveBeenCalledWith(7);
  });

  it('an empty value shows only the title; topSpace opens a group', () => {
    render(<SettingRow index={1} title="Clear cache" value="" topSpace />);
    // The pattern matches a text with at least one character, so a single match means that no
    // value text was drawn beside the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style.borderTopWidth).toBe(1);
    expect(style.marginTop).toBeGreaterThan(0);
  });
});
