/*
 * Checks the app state layer and the browser source without a phone or a page. Two tests install
 * simulated sources into the one shared layer and drive them with setState; the third leaves the
 * layer aside and hands createWebAppState a made-up document.
 */
import { appStateLayer, currentAppState, watchAppState } from './index';
import { createSimulatedAppState } from './simulated';
import { createWebAppState } from './web';

describe('app state layer', () => {
  it('keeps a subscription made before a layer is installed and moves it to the next one', () => {
    const seen: string[] = [];
    const first = createSimulatedAppState();
    appStateLayer.install(first);
    const sub = watchAppState(s => seen.push(s));
    const second = createSimulatedAppState('background');
    appStateLayer.install(second);
    first.setState('inactive'); // the old implementation no longer reaches the listener
    second.setState('active');
    // Had install left the old subscription in place, this would be inactive, then active.
    expect(seen).toEqual(['active']);
    expect(currentAppState()).toBe('active');
    sub.remove();
    // The source still changes after remove, so an unchanged list shows that the listener is
    // detached.
    second.setState('background');
    expect(seen).toEqual(['active']);
  });

  it('lets tests drive the installed simulated layer', () => {
    const app = createSimulatedAppState();
    appStateLayer.install(app);
    const seen: string[] = [];
    watchAppState(s => seen.push(s));
    app.setState('background');
    expect(seen).toEqual(['background']);
  });

  it('the browser maps page visibility to active and background', () => {
    let visibility: DocumentVisibilityState = 'visible';
    const target = new EventTarget();
    // A real EventTarget with a visibilityState getter is enough, as the source uses only that
    // property and the two listener methods. The getter reads the variable above, so each value
    // must be set before its event is dispatched.
    const doc = Object.defineProperty(target, 'visibilityState', { get: () => visibility }) as unknown as Document;
    const web = createWebAppState(doc);
    const seen: string[] = [];
    const sub = web.addChangeListener(s => seen.push(s));
    expect(web.currentState()).toBe('active');
    visibility = 'hidden';
    target.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    target.dispatchEvent(new Event('visibilitychange'));
    sub.remove();
    // Sent after remove: a listener still attached would add a third entry.
    target.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['background', 'active']);
  });
});
