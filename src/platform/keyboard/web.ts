import type { KeyboardEventName, KeyboardSource } from './types';

interface FieldLike {
  tagName?: string;
  type?: string;
  isContentEditable?: boolean;
  blur?: () => void;
}

const NOT_TEXT = ['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'];

const isTextField = (el: EventTarget | Element | null): el is EventTarget & FieldLike => {
  const f = el as FieldLike | null;
  if (!f || typeof f.tagName !== 'string') return false;
  if (f.isContentEditable === true || f.tagName === 'TEXTAREA') return true;
  return f.tagName === 'INPUT' && !NOT_TEXT.includes(String(f.type ?? 'text'));
};

/**
 * A browser raises no keyboard events: a text field taking the focus stands
 * for the keyboard coming up, and losing it (to nothing that is a text field)
 * for the keyboard going away. A press that takes the focus from the field
 * (the chat's send button) ends before the keyboard goes: on a phone that
 * press is made with the keyboard up.
 */
export function createWebKeyboard(doc: Pick<Document, 'addEventListener' | 'removeEventListener' | 'activeElement'> = document): KeyboardSource {
  return {
    addListener(event: KeyboardEventName, listener) {
      if (event === 'keyboardDidShow') {
        const onFocus = (e: Event) => {
          if (isTextField(e.target)) listener();
        };
        doc.addEventListener('focusin', onFocus);
        return { remove: () => doc.removeEventListener('focusin', onFocus) };
      }
      let pressing = false;
      let held = false;
      const release = () => {
        if (!pressing) return;
        // after the press's own handlers have run
        setTimeout(() => {
          pressing = false;
          if (held) {
            held = false;
            listener();
          }
        }, 0);
      };
      const onDown = () => {
        pressing = true;
      };
      const onBlur = (e: Event) => {
        if (!isTextField(e.target) || isTextField((e as FocusEvent).relatedTarget)) return;
        if (pressing) held = true;
        else listener();
      };
      const events: [string, (e: Event) => void][] = [
        ['pointerdown', onDown],
        ['click', release],
        ['pointercancel', release],
        ['focusout', onBlur],
      ];
      for (const [name, handler] of events) doc.addEventListener(name, handler);
      return { remove: () => events.forEach(([name, handler]) => doc.removeEventListener(name, handler)) };
    },
    dismiss() {
      const el = doc.activeElement;
      if (isTextField(el)) el.blur?.();
    },
  };
}
