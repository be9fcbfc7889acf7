/*
 * Covers the list of open modals and the store that holds it. onOrOffModal is used in two ways:
 * with `doSet` it changes the store, and with `oList` it works out a new list from the one given.
 * The tests share one store and one id counter, so the list is emptied before each test while ids
 * are compared relative to the counter.
 */
import { MODAL_REF } from './AppRefs';
import { AppUiStore, onOrOffModal, type ModalEntry } from './AppUiStore';

const entry = (id: number, modalType: string, propname?: string): ModalEntry => ({ id, modalType, propname });

beforeEach(() => AppUiStore.setModal({ params: { removeAll: true } }));

describe('onOrOffModal', () => {
  it('without params gives an empty list and changes nothing', () => {
    // One entry is put in first, so that a call without params that cleared the store would show
    // up as length 0.
    onOrOffModal({ params: { newModal: { modalType: 'reminder' } }, doSet: true });
    expect(onOrOffModal({}).modal).toEqual([]);
    expect(AppUiStore.modal).toHaveLength(1);
  });

  it('adds entries with ids one apart from the run-wide counter, appended on top', () => {
    const start = MODAL_REF.id;
    onOrOffModal({ params: { newModal: { modalType: 'reminder' } }, doSet: true });
    onOrOffModal({ params: { newModal: { modalType: 'choice' } }, doSet: true });
    expect(AppUiStore.modal.map(m => [m.id, m.modalType])).toEqual([
      [start + 1, 'reminder'],
      [start + 2, 'choice'],
    ]);
  });

  it('ids are never reused after removal', () => {
    onOrOffModal({ params: { newModal: { modalType: 'a' } }, doSet: true });
    const first = AppUiStore.modal[0].id;
    onOrOffModal({ params: { removeAll: true }, doSet: true });
    onOrOffModal({ params: { newModal: { modalType: 'a' } }, doSet: true });
    // An id based on list length would repeat after the removal; the counter moves on, so an old
    // id cannot match a newer modal.
    expect(AppUiStore.modal[0].id).toBe(first + 1);
  });

  // With `doSet` the returned list is empty even though an entry was added; the new list has to be
  // read from AppUiStore.modal.
  it('returns the empty list to a caller that asks the store to change', () => {
    expect(onOrOffModal({ params: { newModal: { modalType: 'a' } }, doSet: true }).modal).toEqual([]);
  });

  // In the last case below, removeId 4 leaves 1, 2, 3; removeType 'loading' leaves 2, 3;
  // removePropname 'q' leaves 2.
  const list = [entry(1, 'loading', 'p'), entry(2, 'choice', 'p'), entry(3, 'choice', 'q'), entry(4, 'custom', 'r')];
  it.each([
    ['newModal with removeAll leaves nothing', { newModal: { modalType: 'x' }, removeAll: true }, []],
    ['removeId 0 removes nothing by id', { removeId: 0 }, [1, 2, 3, 4]],
    ['removeId', { removeId: 3 }, [1, 2, 4]],
    ['removeType', { removeType: 'choice' }, [1, 4]],
    ['removePropname', { removePropname: 'p' }, [3, 4]],
    ['the three removals narrow in turn', { removeId: 4, removeType: 'loading', removePropname: 'q' }, [2]],
  ])('%s', (_name, params, ids) => {
    // A shallow copy taken beforehand shows whether the call added to or removed from the caller's
    // own array.
    const before = [...list];
    const result = onOrOffModal({ params, oList: list }).modal;
    expect(result.map(m => m.id)).toEqual(ids);
    expect(list).toEqual(before);
  });
});

describe('AppUiStore', () => {
  it('replaces the menu state and the back actions whole', () => {
    const actions = [{ routeName: 'A' }];
    AppUiStore.setBackActions(actions);
    // toBe demands the same array object, so a store that merged or copied the actions would fail.
    expect(AppUiStore.backActions).toBe(actions);
    AppUiStore.setVert({ vertMenu: [{ label: 'x' }], isBottom: true });
    expect(AppUiStore.vert).toEqual({ vertMenu: [{ label: 'x' }], isBottom: true });
  });
});
