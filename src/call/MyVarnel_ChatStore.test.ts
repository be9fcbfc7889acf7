import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { MyVarnel_ChatStore } from './MyVarnel_ChatStore';

const saved = [
  { cId: 'c1', text: 'hello' },
  { cId: 'c2', text: '' },
];

beforeEach(async () => {
  await AppStorage.clear();
});

describe('reading the saved drafts', () => {
  it('loads a stored list, dropping entries that are no records', async () => {
    await AppStorage.set(StorageKeys.messageDraftList, [...saved, null, 'x']);
    await MyVarnel_ChatStore.myVarnel_readMessageDraftList();
    expect(MyVarnel_ChatStore.myVarnel_messageDraftList).toEqual(saved);
  });

  it.each([
    ['nothing stored', undefined],
    ['a damaged value', '{"cId":'],
    ['a record instead of a list', { cId: 'c9', text: 'x' }],
  ])('%s leaves the drafts as they are', async (_, value) => {
    await AppStorage.set(StorageKeys.messageDraftList, saved);
    await MyVarnel_ChatStore.myVarnel_readMessageDraftList();
    if (value === undefined) await AppStorage.delete(StorageKeys.messageDraftList);
    else await AppStorage.set(StorageKeys.messageDraftList, value);
    await MyVarnel_ChatStore.myVarnel_readMessageDraftList();
    expect(MyVarnel_ChatStore.myVarnel_messageDraftList).toEqual(saved);
  });

  it('a failing read is ignored', async () => {
    const read = jest.spyOn(AppStorage, 'get').mockImplementation(async (_k, cb) => {
      cb?.(new Error('disk'), null);
      return null;
    });
    await expect(MyVarnel_ChatStore.myVarnel_readMessageDraftList()).resolves.toBeUndefined();
    read.mockRestore();
  });
});

describe('messages badge', () => {
  it('is set and cleared', () => {
    MyVarnel_ChatStore.myVarnel_setMsgBadge(true);
    expect(MyVarnel_ChatStore.showMsgBadge).toBe(true);
    MyVarnel_ChatStore.myVarnel_setMsgBadge(false);
    expect(MyVarnel_ChatStore.showMsgBadge).toBe(false);
  });
});
