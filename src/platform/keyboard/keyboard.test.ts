/*
 * Checks how the browser keyboard turns focus moves into shown and hidden events, using a small
 * fake document instead of a DOM. page() wires two listeners that write to one seen list, so the
 * tests assert both which events came and in what order. Focus changes go through move, which
 * raises focusout and then focusin, and press wraps such a change between pointerdown and click.
 */
import { createWebKeyboard } from './web';

type Listener = (e: { target: unknown; relatedTarget: unknown }) => void;

// A page of focusable things whose focus moves raise focusin and focusout on
// the document, with the element left or entered, as a browser's do.
function page() {
  const listeners = new Map<string, Set<Listener>>();
  const doc = {
    activeElement: null as unknown,
    // Builds a new Set from the old one, so listeners added earlier under the same name are kept.
    addEventListener: (name: string, l: Listener) => listeners.set(name, new Set([...(listeners.get(name) ?? []), l])),
    removeEventListener: (name: string, l: Listener) => listeners.get(name)?.delete(l),
  };
  const raise = (name: string, target: unknown, relatedTarget: unknown) => listeners.get(name)?.forEach(l => l({ target, relatedTarget }));
  // Raises focusout while activeElement is still the old element, then switches it, then raises
  // focusin. Either event is skipped when there is no element on its side, as with blur, which
  // moves to null.
  const move = (to: unknown) => {
    const from = doc.activeElement;
    if (from) raise('focusout', from, to);
    doc.activeElement = to;
    if (to) raise('focusin', to, from);
  };
  const field = (tagName: string, type?: string) => {
    const el = { tagName, type, focus: () => move(el), blur: () => move(null) };
    return el;
  };
  const els = { name: field('INPUT'), note: field('TEXTAREA'), box: field('INPUT', 'checkbox'), b: field('BUTTON') };
  // The fake has only the three document members the keyboard uses, so the cast gets it past the
  // type check.
  const kb = createWebKeyboard(doc as never);
  const seen: string[] = [];
  const subs = [kb.addListener('keyboardDidShow', () => seen.push('shown')), kb.addListener('keyboardDidHide', () => seen.push('hidden'))];
  // Focus moves between pointerdown and click, which is the order that makes the keyboard hold
  // back its hidden event.
  const press = (el: { focus(): void }) => {
    raise('pointerdown', el, null);
    el.focus();
    raise('click', el, null);
  };
  return { kb, seen, subs, els, doc, press };
}

describe('the browser keyboard', () => {
  it('shows with a text field taking the focus and hides when the focus leaves the text fields', () => {
    const { seen, els } = page();
    els.name.focus();
    expect(seen).toEqual(['shown']);
    // from one text field to another it stays up
    els.note.focus();
    // The focusout names another text field as relatedTarget, so no hidden event comes, but the
    // new focusin still raises shown a second time.
    expect(seen).toEqual(['shown', 'shown']);
    els.b.focus();
    expect(seen).toEqual(['shown', 'shown', 'hidden']);
  });

  // The box is an INPUT whose type is on the non-text list; b fails on its tag name alone.
  it.each(['box', 'b'] as const)('a %s taking and losing the focus is no keyboard', id => {
    const { seen, els } = page();
    els[id].focus();
    els[id].blur();
    expect(seen).toEqual([]);
  });

  it('a press that takes the focus from the field ends with the keyboard still up', () => {
    // The held event is delivered from a zero-delay timer, so real timers would let the test end
    // before it fires.
    jest.useFakeTimers();
    try {
      const { seen, els, press } = page();
      els.name.focus();
      press(els.b);
      expect(seen).toEqual(['shown']);
      jest.runAllTimers();
      expect(seen).toEqual(['shown', 'hidden']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('dismiss takes the focus from the text field; removed listeners hear nothing', () => {
    const { kb, seen, subs, els, doc } = page();
    els.name.focus();
    kb.dismiss();
    expect(doc.activeElement).toBeNull();
    expect(seen).toEqual(['shown', 'hidden']);
    subs.forEach(s => s.remove());
    els.name.focus();
    expect(seen).toEqual(['shown', 'hidden']);
  });
});
