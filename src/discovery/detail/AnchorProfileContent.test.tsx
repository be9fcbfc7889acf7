/*
 * Checks the label helpers by their return values and the profile blocks by the text and test ids
 * they render, including the cases where a block must draw nothing.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ABOUT_ME_FIELDS, DESIRE_FIELDS, type OptionField } from './AnchorDetailInfo';
import { impressionLabel, myVarnel_anchorExtensionInfo, myVarnel_giftView, myVarnel_impressionsView, optionLabels } from './AnchorProfileContent';

/**
 * Gives every option field an empty list, so a test can fill just the one it is about.
 */
const noOptions = Object.fromEntries([...ABOUT_ME_FIELDS, ...DESIRE_FIELDS].map(f => [f, []])) as unknown as Record<OptionField, string[]>;
const show = (node: React.JSX.Element | null) => render(<>{node}</>);

describe('profile content labels', () => {
  // The number 3 and the string "3" must find the same label, while 10 is not in the table and
  // falls back to its digits.
  it.each([
    [3, 'Smart'],
    ['3', 'Smart'],
    [10, '10'],
  ])('impression tag %p reads %p', (word, label) => {
    expect(impressionLabel(word)).toBe(label);
  });

  it('option keys become labels; an unknown key shows as it is', () => {
    // The capital in "Sexy" proves the lookup; "cute" stays in lower case because it passes
    // through unchanged.
    expect(optionLabels('iAm', ['sexy', 'cute'])).toBe('Sexy, cute');
  });
});

describe('profile content blocks', () => {
  it('an impression chip: the label, two blanks and the count', () => {
    show(
      myVarnel_impressionsView([
        { word: 3, num: 12 },
        { word: '10', num: 12 },
      ]),
    );
    expect(screen.getByText('Smart  12')).toBeTruthy();
    expect(screen.getByText('10  12')).toBeTruthy();
  });

  it('only desire lines: the desire title and its line, no about-me title', () => {
    show(myVarnel_anchorExtensionInfo({ ...noOptions, interested: ['travel'] }));
    expect(screen.getByText('Interested topics')).toBeTruthy();
    expect(screen.queryByTestId('anchorDetail.about')).toBeNull();
    expect(screen.getByTestId('anchorDetail.desire')).toBeTruthy();
  });

  it.each([
    ['all option lists empty', () => myVarnel_anchorExtensionInfo(noOptions)],
    ['no impressions', () => myVarnel_impressionsView([])],
    ['no gifts', () => myVarnel_giftView(undefined)],
  ])('%s draws nothing', (_l, block) => {
    // The builders are called directly, so null itself is checked and an empty card would fail.
    expect(block()).toBeNull();
  });

  it('a gift shows "x " and its count', () => {
    show(myVarnel_giftView([{ icon: 'https://x/g.png', num: 3 }]));
    expect(screen.getByText('x 3')).toBeTruthy();
  });
});
