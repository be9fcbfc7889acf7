/*
 * Tests the profile tags at two levels. The first blocks call the pure helpers: one turns a tap
 * into a new key list or null, the others read a record into a selection and turn that into the
 * request body. The last block logs in against a test server, renders the editor above a personal
 * page, presses chips and Save, then checks request bodies, toasts and route names. `afterEach`
 * resets the app between its cases.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Settings } from '../app/settings';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User } from '../account/UserInfo';
import i18n from '../i18n/Localization';
import { createTestStack, recordToasts, resetApp, withStandInServer } from '../testkit';
import { signedPost } from '../../devserver/testClient';
import { EditUserInfo } from './EditUserInfo';
import { myVarnel_extraInfoBody, myVarnel_pickTag, myVarnel_selectionFrom } from './profileTags';

describe('a pick', () => {
  // Columns are the held keys, the tapped key, the group's limit and the expected list. Null means
  // refused, which differs from an empty list, an applied pick that clears the group. With limit
  // 3, removing one of five keys leaves four and is refused, while removing one of four leaves
  // three and is applied. With limit 1, a new key replaces what was held instead of being refused.
  it.each([
    ['adds at the end of a group of three', ['Rich'], 'Smart', 3, ['Rich', 'Smart']],
    ['removes a held key', ['Rich', 'Smart'], 'Rich', 3, ['Smart']],
    ['refuses a fourth key', ['Rich', 'Smart', 'Humor'], 'Active', 3, null],
    ['removes from a full group', ['Rich', 'Smart', 'Humor'], 'Smart', 3, ['Rich', 'Humor']],
    ['refuses a removal that still leaves more than three', ['a', 'b', 'c', 'd', 'e'], 'c', 3, null],
    ['refuses a new key in an overfull group', ['a', 'b', 'c', 'd'], 'Rich', 3, null],
    ['applies the removal that brings an overfull group to three', ['a', 'b', 'c', 'd'], 'a', 3, ['b', 'c', 'd']],
    ['replaces the choice of a group of one', ['Slim'], 'Large', 1, ['Large']],
    ['clears a group of one on its held key', ['Slim'], 'Slim', 1, []],
    ['makes the tap the only key of an overfull group of one', ['Slim', 'Tone'], 'Large', 1, ['Large']],
    ['empties an overfull group of one on a held key', ['Slim', 'Tone'], 'Tone', 1, []],
  ] as const)('%s', (_label, current, key, limit, next) => {
    expect(myVarnel_pickTag(current, key, limit)).toEqual(next);
  });
});

describe('the save body', () => {
  it('holds all eight lists in their order, the first group as iAm, from a record that names it iam', () => {
    // The record is uneven on purpose: `want` is text instead of a list and becomes empty, and the
    // number in `charming` is dropped while its text key stays.
    const selection = myVarnel_selectionFrom({ iam: ['Rich'], job: ['Teacher'], want: 'Dating', charming: [3, 'Eyes'] });
    const body = myVarnel_extraInfoBody(selection);
    // The order needs its own check, because `toEqual` ignores the order of object keys.
    expect(Object.keys(body)).toEqual(['iAm', 'charming', 'wantYou', 'interested', 'want', 'bodyType', 'education', 'job']);
    expect(body).toEqual({
      iAm: ['Rich'],
      charming: ['Eyes'],
      wantYou: [],
      interested: [],
      want: [],
      bodyType: [],
      education: [],
      job: ['Teacher'],
    });
  });
});

describe('the tags editor', () => {
  const server = withStandInServer();
  const toasts = recordToasts();
  const stack = createTestStack({ PersonalPage: null, EditUserInfo });
  const saves = () => server.requests.filter(r => r.path === 'vavadid/setUserExtraInfo').map(r => r.body);

  async function openEditor(userInfo: Record<string, unknown>) {
    const login = await signedPost(server.url, 'vavadid/login', { idToken: 'device-level1', type: 3 }, { salt: Settings.signSalt });
    MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, ...login.data });
    // The personal page lies below the editor, so going back has somewhere to land and shows up in
    // the route names.
    render(<stack.TestNavigator routes={[{ name: 'PersonalPage' }, { name: 'EditUserInfo', params: { userInfo } }]} />);
    await screen.findByTestId('edit-user-info-page');
  }
  // `list` is the option list's name, which can differ from the body field: `iWant` is sent as
  // `want`, `charmPart` as `charming` and `myJob` as `job`.
  const tap = (list: string, key: string) => fireEvent.press(screen.getByTestId(`tag.${list}.${key}`));
  // The async `act` lets promise callbacks and state updates that follow the press settle before
  // the test goes on.
  const save = () => act(async () => void fireEvent.press(screen.getByText('Save')));
  const selected = (list: string, key: string) => screen.getByTestId(`tag.${list}.${key}`).props.accessibilityState?.selected;

  afterEach(async () => {
    await resetApp();
  });

  it('starts from the record: counts in the headers, a stored key no chip shows still counted and sent back', async () => {
    await openEditor({ iam: ['Rich', 'Retired'], bodyType: ['Slim'], job: null });
    expect(screen.getByText('I am (2/3)')).toBeTruthy();
    expect(screen.getByText('Body type (1/1)')).toBeTruthy();
    expect(screen.getByText('Interested topics (0/3)')).toBeTruthy();
    expect(selected('iAm', 'Rich')).toBe(true);
    expect(screen.queryByTestId('tag.iAm.Retired')).toBeNull();
    // Two keys are held, one of them without a chip, so this third pick just fits the limit of 3
    // and lands at the end.
    tap('iAm', 'Smart');
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ iAm: ['Rich', 'Retired', 'Smart'], bodyType: ['Slim'], job: [] });
  });

  it('with nothing picked, Save goes back without a request; an empty record starts every group at 0', async () => {
    await openEditor({});
    for (const title of ['I am (0/3)', 'Job (0/1)', 'I Want (0/1)']) expect(screen.getByText(title)).toBeTruthy();
    await save();
    expect(stack.stackNames()).toEqual(['PersonalPage']);
    expect(saves()).toEqual([]);
  });

  it('a pick taken back still counts as a change, so Save sends; success reloads the record, says so and goes back', async () => {
    await openEditor({ want: ['Dating'] });
    tap('iAm', 'Rich');
    tap('iAm', 'Rich');
    // The group holds one key: the first tap replaces Dating with Just Chat, the second clears it,
    // so `want` is sent empty.
    tap('iWant', 'Just Chat');
    tap('iWant', 'Just Chat');
    await save();
    await waitFor(() => expect(stack.stackNames()).toEqual(['PersonalPage']));
    expect(saves()).toEqual([{ iAm: [], charming: [], wantYou: [], interested: [], want: [], bodyType: [], education: [], job: [] }]);
    expect(toasts).toEqual(['Save successful']);
    // The save does not wait for the reload, so the new record may arrive after the page has gone
    // back.
    await waitFor(() => expect(MyVarnel_UserStore.myDetailInfo).toMatchObject({ want: [] }));
  });

  it('a fourth pick changes nothing; removing one makes room for a pick at the end', async () => {
    await openEditor({ charming: ['Eyes', 'Hair', 'Lips'] });
    tap('charmPart', 'Soul');
    expect(selected('charmPart', 'Soul')).toBe(false);
    expect(screen.getByText('Attractive Parts (3/3)')).toBeTruthy();
    // Eyes, Hair, Lips becomes Eyes, Lips, and the next tap adds Soul at the end.
    tap('charmPart', 'Hair');
    tap('charmPart', 'Soul');
    await save();
    await waitFor(() => expect(saves()[0]).toMatchObject({ charming: ['Eyes', 'Lips', 'Soul'] }));
  });

  it.each([
    ['a refusal shows the server’s message', () => server.answerOnce('vavadid/setUserExtraInfo', { code: 1002, msg: 'try later' }), 'try later'],
    ['a lost answer tells the member too', () => server.malform('vavadid/setUserExtraInfo', 'http500'), 'Opps, connection failed'],
  ])('%s and keeps the page and the selection', async (_label, arrange, text) => {
    await openEditor({});
    // Arranged after the editor is open and just before the save, so the failure meets the request
    // this case sends.
    arrange();
    tap('myJob', 'Teacher');
    await save();
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(stack.stackNames()).toEqual(['PersonalPage', 'EditUserInfo']);
    expect(selected('myJob', 'Teacher')).toBe(true);
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  it('labels come from the language in force when the editor opened', async () => {
    await i18n.changeLanguage('pt');
    await openEditor({});
    expect(screen.getByText('Rico')).toBeTruthy();
    await act(async () => void (await i18n.changeLanguage('en')));
    // The tap forces a redraw after the language switch; without it an old label would prove
    // nothing.
    tap('iAm', 'Rich');
    expect(screen.getByText('Rico')).toBeTruthy();
    expect(screen.queryByText('Rich')).toBeNull();
  });
});
