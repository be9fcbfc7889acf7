import { ROUTE_SCREENS } from './routes';
import { ROUTE_SCREENS as BROWSER_SCREENS } from './routes.web';

describe('screens of the route table', () => {
  // a screen added to routes.tsx needs its on-demand line in routes.web.tsx
  it('the browser build registers the same routes as the phone', () => {
    expect(Object.keys(BROWSER_SCREENS).sort()).toEqual(Object.keys(ROUTE_SCREENS).sort());
  });

  it('the browser builds in only the two first pages; the rest load on demand', () => {
    const builtIn = Object.entries(BROWSER_SCREENS)
      .filter(([name, screen]) => screen === ROUTE_SCREENS[name as keyof typeof ROUTE_SCREENS])
      .map(([name]) => name);
    expect(builtIn.sort()).toEqual(['LaunchPage', 'LoginPage']);
  });
});
