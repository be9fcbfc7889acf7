/*
 * Follows payer details from the server's default text, through the tests at Next, to the order
 * body. The form state is a plain record keyed by each item's `key`, which is what links the three
 * functions. A phone loses its country code on the way in and gets it back on the way out, so the
 * cases check both directions.
 */
import { myVarnel_firstFailure, myVarnel_initialFormState, myVarnel_orderWithDetails } from './payerDetails';
import { RechargeType, type PayFillInfoItem } from './types';

/**
 * Types 1 and 2 select the phone and e-mail rules; type 3 has no rule of its own and only has to
 * be filled.
 */
const phone: PayFillInfoItem = { key: 'phone', show: 'Phone', type: 1, defaultValue: '' };
const email: PayFillInfoItem = { key: 'email', show: 'Email', type: 2, defaultValue: '' };
const name: PayFillInfoItem = { key: 'name', show: 'Name', type: 3, defaultValue: '' };

describe('starting texts', () => {
  // The code is cut only from 91 followed by ten more digits. 9198765432 has ten digits in all, so
  // its 91 belongs to the number and stays.
  it.each([
    ['a twelve-digit default loses its country code', '919876543210', '9876543210'],
    ['ten digits starting 91 keep them', '9198765432', '9198765432'],
    ['a short value stays', '91', '91'],
    ['no default', '', ''],
  ])('%s', (_label, defaultValue, shown) => {
    expect(myVarnel_initialFormState([{ ...phone, defaultValue }]).phone).toBe(shown);
  });

  it('only phones lose the prefix', () => {
    expect(myVarnel_initialFormState([{ ...name, defaultValue: '919876543210' }]).name).toBe('919876543210');
  });
});

describe('the tests at Next', () => {
  // Items are tested in list order and the first failure ends the search; within an item,
  // emptiness is tested before the format. So 'a@b' is reported only because the phone before it
  // passes.
  it.each([
    ['an empty e-mail: the empty message, not the rule', [email], { email: '' }, 'Email cannot be empty'],
    ['two empty fields: only the first', [phone, email], { phone: '', email: '' }, 'Phone cannot be empty'],
    ['a good first and a bad second', [phone, email], { phone: '9876543210', email: 'a@b' }, 'Please enter a valid email address'],
    ['a phone with a blank', [phone], { phone: '98765 4321' }, 'Please enter a valid phone number'],
    ['a phone with a sign', [phone], { phone: '+987654321' }, 'Please enter a valid phone number'],
    ['a short phone', [phone], { phone: '987654321' }, 'Please enter a valid phone number'],
    ['a plain text only needs filling', [name], { name: 'x' }, null],
  ])('%s', (_label, items, state, message) => {
    expect(myVarnel_firstFailure(items, state)).toBe(message);
  });

  // The rule covers the whole text, so one trailing space fails it. The last part needs at least
  // two letters: ".c" fails, ".info" and ".company" pass.
  it.each([
    ['a.b-c_d@mail.example.com', true],
    ['first+tag@example.com', true],
    ['someone@example.info', true],
    ['someone@example.company', true],
    ['someone@example.c', false],
    ['someone@example', false],
    ['some one@example.com', false],
    ['@example.com', false],
    ['someone@@example.com', false],
    ['someone@example.com ', false],
  ])('the e-mail %p passes: %p', (address, ok) => {
    expect(myVarnel_firstFailure([email], { email: address })).toBe(ok ? null : 'Please enter a valid email address');
  });
});

describe('the order body', () => {
  // The phone is typed without its code and sent with it: 9876543210 becomes 919876543210. The
  // other details go out unchanged.
  it('sends every detail under its key, a phone with its code, then the order', () => {
    const body = myVarnel_orderWithDetails(
      [phone, email, name],
      { phone: '9876543210', email: 'a+b@example.com', name: 'Asha' },
      {
        productId: 'vip_3m',
        type: RechargeType.vip,
        payType: 'upi',
        from: 2,
      },
    );
    expect(body).toEqual({ phone: '919876543210', email: 'a+b@example.com', name: 'Asha', productId: 'vip_3m', type: 2, payType: 'upi', from: 2 });
  });

  it('a ten-digit default starting 91 is sent with the code in front once more', () => {
    // The default enters the form as 9876543210, and the order puts 91 in front again, which gives
    // the same twelve digits.
    const state = myVarnel_initialFormState([{ ...phone, defaultValue: '919876543210' }]);
    expect(myVarnel_orderWithDetails([phone], state, { productId: 'c', type: RechargeType.coin, payType: 'card' }).phone).toBe('919876543210');
  });

  it('without details or source: only the order; a detail never replaces its fields', () => {
    expect(myVarnel_orderWithDetails([], {}, { productId: 'c', type: RechargeType.coin, payType: 'card' })).toEqual({
      productId: 'c',
      type: 3,
      payType: 'card',
    });
    // This detail's key collides with an order field. The order's fields are written after the
    // details, so 'c' replaces 'free'.
    const sly: PayFillInfoItem = { key: 'productId', show: 'Product', type: 3, defaultValue: '' };
    expect(myVarnel_orderWithDetails([sly], { productId: 'free' }, { productId: 'c', type: RechargeType.coin, payType: 'card' }).productId).toBe('c');
  });
});
