import { MyVarnel_ChatStore, type GiftProduct } from '../call';

const idText = (id: unknown): string => (typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id.trim() : '');

/**
 * The catalogue's gift of this id, or null. A gift message's picture, price
 * and animation are read from here: the payload names only the gift, so a
 * sender cannot make the app load addresses of its choosing.
 */
export function myVarnel_giftFromCatalogue(giftId: unknown): GiftProduct | null {
  const id = idText(giftId);
  if (id === '') return null;
  return MyVarnel_ChatStore.myVarnel_giftProductsList.find(g => idText(g.id) === id) ?? null;
}
