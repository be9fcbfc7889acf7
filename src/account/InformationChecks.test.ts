import { myVarnel_buildFillInfoBody, myVarnel_canSubmit, type InformationTexts } from './AddInformationPage';
import { INPUT_TYPES, InputType, myVarnel_inputTypeSpec } from './InformationInputField';

const texts = (t: Partial<InformationTexts>): InformationTexts => ({ phone: '', email: '', name: '', pan: '', ...t });
const noFlags = { phone: false, email: false, name: false, pan: false };

describe.each([
  [
    'email',
    InputType.email,
    [
      ['ravi@mail.com', true],
      ['ravi.kumar-1_x@mail.co.in', true],
      ['张伟@mail.com', true],
      ['ravi@mail.c', false],
      ['ravi@mail.abcdefghi', false],
      ['ravi@mail.abcdefgh', true],
      ['ravi@mail.c0m', false],
      ['ravi mail@mail.com', false],
      ['@mail.com', false],
      ['ravi@.com', false],
      ['', false],
    ],
  ],
  [
    'phone',
    InputType.phone,
    [
      ['9876543210', true],
      ['987654321', false],
      ['98765432101', false],
      ['98765 4321', false],
      ['+919876543', false],
      ['٩٨٧٦٥٤٣٢١٠', false],
      ['', false],
    ],
  ],
  [
    'name',
    InputType.username,
    [
      ['Ravi Kumar', true],
      ['R', true],
      ['   ', false],
      ['', false],
    ],
  ],
  [
    'pan',
    InputType.pan,
    [
      ['ABCDE1234F', true],
      ['abcdefghij', true],
      ['0123456789', true],
      ['ABCDE1234', false],
      ['ABCDE1234FG', false],
      ['ABCDE-234F', false],
      ['ÀBCDE1234F', false],
      ['', false],
    ],
  ],
] as const)('the %s check', (_label, type, cases) => {
  it.each(cases)('%p passes: %p', (text, ok) => {
    expect(INPUT_TYPES[type].valid(text)).toBe(ok);
    const built = myVarnel_buildFillInfoBody([type], texts({ [INPUT_TYPES[type].field]: text }));
    expect('body' in built).toBe(ok);
  });
});

describe('the field table', () => {
  it.each([
    [InputType.email, 'Email', 'email-address', 50, 'Please enter a valid email address'],
    [InputType.phone, 'Phone', 'phone-pad', 10, 'Please enter a valid phone number'],
    [InputType.username, 'Name', 'default', 50, 'Please input name!'],
    [InputType.pan, 'PAN', 'email-address', 10, 'Please input pan!'],
  ])('code %p: title key of %p, %p keyboard, at most %p, failure %p', (type, title, keyboard, max, message) => {
    const spec = myVarnel_inputTypeSpec(type)!;
    expect(spec.keyboardType).toBe(keyboard);
    expect(spec.maxLength).toBe(max);
    expect(spec.failMessage()).toBe(message);
    expect(spec.titleKey.toLowerCase()).toContain(title.toLowerCase());
  });

  it.each([0, 5, -1, 2.5, NaN])('code %p has no line', code => expect(myVarnel_inputTypeSpec(code)).toBeUndefined());
});

describe('the reward request', () => {
  const all = texts({ email: 'ravi@mail.com', phone: '9876543210', name: 'Ravi', pan: 'ABCDE1234F' });

  it.each([
    [[2], { mobile: '919876543210' }],
    [[1, 4], { email: 'ravi@mail.com', pan: 'ABCDE1234F' }],
    [[4, 1], { pan: 'ABCDE1234F', email: 'ravi@mail.com' }],
    [[3, 2, 1, 4], { name: 'Ravi', mobile: '919876543210', email: 'ravi@mail.com', pan: 'ABCDE1234F' }],
    [[], {}],
    [[7, 2, 0], { mobile: '919876543210' }],
  ])('fillInfo %p gives exactly %p, in that order', (fillInfo, body) => {
    const built = myVarnel_buildFillInfoBody(fillInfo, all);
    expect(built).toEqual({ body });
    expect(Object.keys((built as { body: object }).body)).toEqual(Object.keys(body));
  });

  it('stops at the first field that fails, in the order asked', () => {
    const bad = texts({ email: 'ravi@mail.c', phone: '12', name: 'Ravi', pan: 'x' });
    expect(myVarnel_buildFillInfoBody([3, 2, 1], bad)).toEqual({ message: 'Please enter a valid phone number' });
    expect(myVarnel_buildFillInfoBody([4, 1], bad)).toEqual({ message: 'Please input pan!' });
  });
});

describe('submit allowed', () => {
  it.each([
    ['nothing asked', [], texts({}), noFlags, true],
    ['an asked field empty', [1], texts({}), noFlags, false],
    ['asked fields filled', [1, 2], texts({ email: 'a', phone: '1' }), noFlags, true],
    ['a flag of a field not asked', [1], texts({ email: 'a' }), { ...noFlags, pan: true }, false],
    ['an unknown code', [9], texts({}), noFlags, true],
  ])('%s -> %p', (_label, fillInfo, t, flags, ok) => expect(myVarnel_canSubmit(fillInfo, t, flags)).toBe(ok));
});
