/*
 * Checks the choice of tab set from a member's level and VIP mark, and the digits shown on the
 * offer button's countdown.
 */
import { myVarnel_countdownDigits } from '../../payment/timeLimitText';
import { myVarnel_tabSetFor, tabSetOfRoutes } from './tabSets';

describe('tab set of a member', () => {
  it.each([
    ['level 1 without VIP', { level: 1, isVip: 0 }, ['home', 'Nearby', 'message', 'me'], 'home'],
    ['level 1 with VIP', { level: 1, isVip: 1 }, ['home', 'goddess', 'message', 'me'], 'goddess'],
    ['level 1 with another non-zero VIP mark', { level: 1, isVip: 2 }, ['home', 'goddess', 'message', 'me'], 'goddess'],
    ['level 0', { level: 0, isVip: 0 }, ['discover', 'Nearby', 'message', 'me'], 'discover'],
    ['level 0 with VIP', { level: 0, isVip: 1 }, ['discover', 'Nearby', 'message', 'me'], 'discover'],
    ['level 2', { level: 2, isVip: 1 }, ['discover', 'Nearby', 'message', 'me'], 'discover'],
    ['no level at all', {}, ['discover', 'Nearby', 'message', 'me'], 'discover'],
  ])('%s', (_, user, tabs, first) => {
    const set = myVarnel_tabSetFor(user);
    expect(set.tabs).toEqual(tabs);
    expect(set.first).toBe(first);
    // Looks the set up again from a copy of its names and expects the very same object, not just
    // an equal one.
    expect(tabSetOfRoutes([...set.tabs])).toBe(set);
  });

  it('knows no set for other route lists', () => {
    // Both names are known tabs, but a set matches only on the same length and order.
    expect(tabSetOfRoutes(['home', 'me'])).toBeUndefined();
  });
});

describe('offer button digits', () => {
  // Minutes above 99 are held at 99:59, so 100:00 and 119:59 both read 9 9 5 9. Text without
  // two-digit minutes, such as 7:05, falls back to four zeros, as does null.
  it.each([
    ['07:05', ['0', '7', '0', '5']],
    ['59:59', ['5', '9', '5', '9']],
    ['00:00', ['0', '0', '0', '0']],
    ['100:00', ['9', '9', '5', '9']],
    ['119:59', ['9', '9', '5', '9']],
    ['7:05', ['0', '0', '0', '0']],
    ['', ['0', '0', '0', '0']],
    [null, ['0', '0', '0', '0']],
  ])('%p shows %p', (text, digits) => {
    expect(myVarnel_countdownDigits(text)).toEqual(digits);
  });
});
