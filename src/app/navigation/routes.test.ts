import type { RouteScreens } from './routeNames';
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

describe('screens are typed by their route', () => {
  // checked by the type check; the test only has to load
  it('a screen whose props ask for what its route does not carry does not fit the table', () => {
    const WantsAnchorText = (_props: { route: { params: { anchorId: string } } }) => null;
    const WantsNothing = () => null;
    const fits: RouteScreens = { SelectLanguage: WantsNothing, MyVarnel_AnchorDetailPage: WantsNothing };
    // @ts-expect-error the language page's route carries no params at all
    const noParams: RouteScreens = { SelectLanguage: WantsAnchorText };
    // @ts-expect-error the anchor page's id may be a number
    const wrongType: RouteScreens = { MyVarnel_AnchorDetailPage: WantsAnchorText };
    expect([fits, noParams, wrongType]).toHaveLength(3);
  });
});
