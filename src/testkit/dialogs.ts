import type { CoinTopUpApi } from '../ui/dialogs/DialogRefs';

/** A coin top-up sheet that records what it was asked to show. */
export const coinTopUpStandIn = () =>
  ({
    myVarnel_show: jest.fn(),
    myVarnel_showWithCountdown: jest.fn(),
    myVarnel_showWithText: jest.fn(),
    myVarnel_hide: jest.fn(),
  }) satisfies CoinTopUpApi;
