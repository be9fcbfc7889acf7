import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationHelper, isReadyRef } from '../AppRefs';
import { AppUiStore, onOrOffModal, type BackActionEntry, type NewModalEntry } from '../AppUiStore';
import { AndroidBackHandler, myVarnel_AndroidBackEventHandler } from './AndroidBackHandler';
import { myVarnel_handleBackActions, registerBackAction, myVarnel_handleWebviewNavStateChange } from './BackActionRegistry';
import { setCallLayerReader } from './CallLayerState';
import { openModalWindow } from '../../ui/dialogs/ModalWindows';
import { myVarnel_openVertMenu } from '../menu/VertMenuControl';
import { sim } from '../../testkit';

const key = () => sim.backKey;

let goBack: jest.Mock;
function stack(names: string[], index = names.length - 1) {
  goBack = jest.fn();
  NavigationHelper.ref = {
    getRootState: (() => ({ routes: names.map(name => ({ name })), index })) as never,
    canGoBack: () => names.length > 1 || index > 0,
    goBack,
  };
}

beforeEach(() => {
  AppUiStore.setModal({ params: { removeAll: true } });
  AppUiStore.setVert({ vertMenu: [], vert: null });
  AppUiStore.setBackActions([]);
  setCallLayerReader(() => ({ show: false, minimized: false }));
  isReadyRef.current = true;
});

describe('the order of a back press', () => {
  type Case = {
    name: string;
    routes: string[];
    call?: 'full' | 'minimized';
    modal?: boolean;
    menu?: boolean;
    entries?: string[];
    expect: { ran: string[]; back: number; exit: number; modalLeft?: number; menuOpen?: boolean };
  };
  const cases: Case[] = [
    { name: 'tab bar alone: leaves the app', routes: ['MyTabbar'], expect: { ran: [], back: 0, exit: 1 } },
    { name: 'two routes, no entry: goes back', routes: ['MyTabbar', 'SettingPage'], expect: { ran: [], back: 1, exit: 0 } },
    {
      name: 'registered action of the top route runs in place of going back',
      routes: ['MyTabbar', 'ChatHomePage'],
      entries: ['ChatHomePage', 'MyVarnel_AnchorDetailPage'],
      expect: { ran: ['ChatHomePage'], back: 0, exit: 0 },
    },
    {
      name: 'an entry of a route beneath the top does not run',
      routes: ['MyTabbar', 'ChatHomePage', 'SettingPage'],
      entries: ['ChatHomePage'],
      expect: { ran: [], back: 1, exit: 0 },
    },
    {
      name: 'full-screen call over one route: the call minimises, the app stays',
      routes: ['MyTabbar'],
      call: 'full',
      entries: [''],
      expect: { ran: [''], back: 0, exit: 0 },
    },
    {
      name: 'full-screen call over the chat page: both entries run, in list order',
      routes: ['MyTabbar', 'ChatHomePage'],
      call: 'full',
      entries: ['ChatHomePage', ''],
      expect: { ran: ['ChatHomePage', ''], back: 0, exit: 0 },
    },
    {
      name: 'minimised call over the chat page: both entries run, in list order',
      routes: ['MyTabbar', 'ChatHomePage'],
      call: 'minimized',
      entries: ['', 'ChatHomePage'],
      expect: { ran: ['', 'ChatHomePage'], back: 0, exit: 0 },
    },
    {
      name: 'minimised call over the root: its entry takes the press, the app stays',
      routes: ['MyTabbar'],
      call: 'minimized',
      entries: [''],
      expect: { ran: [''], back: 0, exit: 0 },
    },
    {
      name: 'no call shown: the call entry is held but does not match',
      routes: ['MyTabbar'],
      entries: [''],
      expect: { ran: [], back: 0, exit: 1 },
    },
    {
      name: 'open menu: the press only closes it',
      routes: ['MyTabbar', 'ChatHomePage'],
      menu: true,
      entries: ['ChatHomePage'],
      expect: { ran: [], back: 0, exit: 0, menuOpen: false },
    },
    {
      name: 'top modal comes before the menu and the actions',
      routes: ['MyTabbar', 'ChatHomePage'],
      modal: true,
      menu: true,
      entries: ['ChatHomePage'],
      expect: { ran: [], back: 0, exit: 0, modalLeft: 0, menuOpen: true },
    },
  ];

  it.each(cases)('$name', c => {
    stack(c.routes);
    if (c.call) setCallLayerReader(() => ({ show: true, minimized: c.call === 'minimized' }));
    const ran: string[] = [];
    for (const name of c.entries ?? []) {
      myVarnel_handleBackActions({ newState: { routeName: name, nestedAction: () => ran.push(name) } });
    }
    if (c.menu) myVarnel_openVertMenu({ vertMenu: [{ label: 'a' }] });
    if (c.modal) onOrOffModal({ params: { newModal: { modalType: 'reminder', requireCloseAction: true } }, doSet: true });
    const exitsBefore = key().exitCalls;

    expect(myVarnel_AndroidBackEventHandler()).toBe(true);

    expect(ran).toEqual(c.expect.ran);
    expect(goBack).toHaveBeenCalledTimes(c.expect.back);
    expect(key().exitCalls - exitsBefore).toBe(c.expect.exit);
    if (c.expect.modalLeft !== undefined) expect(AppUiStore.modal).toHaveLength(c.expect.modalLeft);
    if (c.expect.menuOpen !== undefined) expect(AppUiStore.vert.vertMenu.length > 0).toBe(c.expect.menuOpen);
  });

  it('runs action before nestedAction, entries in list order', () => {
    stack(['MyTabbar', 'ChatHomePage']);
    setCallLayerReader(() => ({ show: false, minimized: false }));
    const ran: string[] = [];
    myVarnel_handleBackActions({
      newState: { routeName: 'ChatHomePage', action: () => ran.push('action'), nestedAction: () => ran.push('nested') },
    });
    myVarnel_AndroidBackEventHandler();
    expect(ran).toEqual(['action', 'nested']);
  });

  it('an unreadable navigation state never leaves the app', () => {
    NavigationHelper.ref = {
      getRootState: (() => {
        throw new Error('not mounted');
      }) as never,
    };
    const before = key().exitCalls;
    expect(myVarnel_AndroidBackEventHandler()).toBe(true);
    expect(key().exitCalls).toBe(before);
  });

  it('a focused index other than 0 on one route goes back when ready, nothing when not', () => {
    stack(['MyTabbar'], 1);
    myVarnel_AndroidBackEventHandler();
    expect(goBack).toHaveBeenCalledTimes(1);
    isReadyRef.current = null;
    stack(['MyTabbar'], 1);
    myVarnel_AndroidBackEventHandler();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the top modal and the back key', () => {
  const add = (m: NewModalEntry) => onOrOffModal({ params: { newModal: m }, doSet: true });

  it('disableAutoClose takes every press and nothing happens', () => {
    stack(['MyTabbar', 'SettingPage']);
    const onClose = jest.fn();
    const onReminder = jest.fn();
    add({ modalType: 'reminder', disableAutoClose: true, requireCloseAction: true, onClose, onReminder });
    myVarnel_AndroidBackEventHandler();
    myVarnel_AndroidBackEventHandler();
    expect(AppUiStore.modal).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(onReminder).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('requireCloseAction removes the entry first, then calls its handlers with {id} only', () => {
    stack(['MyTabbar']);
    const seen: unknown[] = [];
    add({ modalType: 'choice' });
    add({
      modalType: 'choice',
      requireCloseAction: true,
      onReminder: a => seen.push(['reminder', a, AppUiStore.modal.length]),
      choiceOnCancel: a => seen.push(['cancel', a]),
      onClose: a => seen.push(['close', a]),
    });
    const id = AppUiStore.modal[1].id;
    myVarnel_AndroidBackEventHandler();
    expect(seen).toEqual([
      ['reminder', { id }, 1],
      ['cancel', { id }],
      ['close', { id }],
    ]);
    expect(AppUiStore.modal).toHaveLength(1);
  });

  it('an entry with neither requireCloseAction nor onClose swallows the press', () => {
    stack(['MyTabbar']);
    add({ modalType: 'loading' });
    const before = key().exitCalls;
    myVarnel_AndroidBackEventHandler();
    expect(AppUiStore.modal).toHaveLength(1);
    expect(key().exitCalls).toBe(before);
  });
});

describe('back action entries', () => {
  it('registering under a name that has an entry replaces it in its place', () => {
    const a: BackActionEntry = { routeName: 'A' };
    const b: BackActionEntry = { routeName: 'B' };
    const a2: BackActionEntry = { routeName: 'A', autoUnbind: true };
    myVarnel_handleBackActions({ newState: a });
    myVarnel_handleBackActions({ newState: b });
    myVarnel_handleBackActions({ newState: a2, doReplace: true });
    expect(AppUiStore.backActions).toEqual([a2, b]);
    myVarnel_handleBackActions({ nameToUnbind: ['B', 'missing'] });
    expect(AppUiStore.backActions).toEqual([a2]);
  });

  it('autoUnbind runs once; the next press on that route goes back', () => {
    stack(['MyTabbar', 'SettingPage']);
    const fn = jest.fn();
    myVarnel_handleBackActions({ newState: { routeName: 'SettingPage', action: fn, autoUnbind: true } });
    myVarnel_AndroidBackEventHandler();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    myVarnel_AndroidBackEventHandler();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("a closed screen's action never runs afterwards, and its release spares a newer screen's entry", () => {
    stack(['MyTabbar', 'ChatHomePage']);
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = registerBackAction({ routeName: 'ChatHomePage', nestedAction: first });
    const releaseSecond = registerBackAction({ routeName: 'ChatHomePage', nestedAction: second });
    releaseFirst(); // the older screen closes after the newer one registered
    myVarnel_AndroidBackEventHandler();
    expect(second).toHaveBeenCalledTimes(1);
    releaseSecond();
    myVarnel_AndroidBackEventHandler();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the web-page watcher', () => {
  it('leaves once on a cancellation address and ignores later changes', () => {
    const navBack = jest.fn(() => 'left');
    const setState = jest.fn();
    const webviewRef = { current: {} as { stopState?: boolean } };
    const args = { state: { init: true }, setState, navBack, webviewRef };
    expect(myVarnel_handleWebviewNavStateChange({ ...args, nav: { url: 'https://pay.example/start' } })).toBeUndefined();
    expect(setState).toHaveBeenCalledWith({ init: true, nav: { url: 'https://pay.example/start' } });
    expect(myVarnel_handleWebviewNavStateChange({ ...args, nav: { url: 'https://x/payment-cancellation?o=1' } })).toBe('left');
    expect(myVarnel_handleWebviewNavStateChange({ ...args, nav: { url: 'https://x/payment-back' } })).toBe(false);
    expect(navBack).toHaveBeenCalledTimes(1);
    expect(setState).toHaveBeenCalledTimes(1);
  });

  it('registers the back handler under the page route until the page is initialised', () => {
    const backHandler = jest.fn();
    myVarnel_handleWebviewNavStateChange({
      nav: { url: 'https://a' },
      state: {},
      setState: () => {},
      backHandler,
      routeName: 'MyWebView',
    });
    expect(AppUiStore.backActions).toEqual([{ routeName: 'MyWebView', action: backHandler }]);
  });
});

describe('AndroidBackHandler', () => {
  it('listens while mounted; an open modal window takes the press first', () => {
    stack(['MyTabbar', 'SettingPage']);
    const view = render(<AndroidBackHandler />);
    const onBack = jest.fn();
    const close = openModalWindow(onBack);
    expect(key().press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    close();
    key().press();
    expect(goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(key().listenerCount()).toBe(0);
  });
});
