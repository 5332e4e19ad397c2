import type { FormStore } from '../../stores';

export type PeopleListName = 'men' | 'women';

interface TappedRead {
  readonly list: PeopleListName;
  readonly read: Promise<void>;
}

// The first page that a list's tile asked for, which the list's screen then takes up.
const tapped = new WeakMap<FormStore, TappedRead>();

const readAfresh = (store: FormStore, list: PeopleListName) =>
  list === 'men' ? store.getMenForms() : store.getWomenForms();

/** Asks for the list's first page as its tile is tapped, so the request overlaps the opening. */
export function startForms(store: FormStore, list: PeopleListName): void {
  tapped.set(store, { list, read: readAfresh(store, list) });
}

/** The list's first page afresh, unless its tile's tap has just asked for it. */
export function openForms(store: FormStore, list: PeopleListName): Promise<void> {
  const read = tapped.get(store);
  tapped.delete(store);
  return read?.list === list ? read.read : readAfresh(store, list);
}
