import { lazy, Suspense, useCallback, useRef, useState, type RefObject } from 'react';
import { useStore } from '../../core/di/StoreScope';
import { FormStore } from '../../stores';
import type { PeopleSearch } from '../../stores/peopleSearch';
import type { PersonFilter } from '../model/personFilter';
import type { SearchBarProps } from './PeoplePage';
import type { PeopleListName } from './tappedList';

// Loaded on the first tap of the search bar: most visits of a list only scroll it.
const AdvancedSearchSheet = lazy(() =>
  import('./AdvancedSearchSheet').then((m) => ({ default: m.AdvancedSearchSheet })),
);
const loadResults = () => import('./SearchResults');
const SearchResults = lazy(() => loadResults().then((m) => ({ default: m.SearchResults })));

/** Pages read ahead while the person chooses: a filter of 5 % meets its first form in about two. */
const PAGES_AHEAD = 2;

export interface AdvancedSearch {
  readonly bar: SearchBarProps;
  /** The search bar, which gets focus back when a search is cleared. */
  readonly searchBar: RefObject<HTMLButtonElement | null>;
}

/** The advanced search of a people list: its filter lives only while the list is open. */
export function useAdvancedSearch(list: PeopleListName): AdvancedSearch {
  const [filter, setFilter] = useState<PersonFilter | undefined>(undefined);
  // Each applied filter is a search of its own; a cleared one starts the sheet afresh too.
  const [searches, setSearches] = useState(0);
  const [sheet, setSheet] = useState({ asked: false, open: false });
  const searchBar = useRef<HTMLButtonElement>(null);
  const store = useStore(FormStore);
  // The search that the next filter runs, made as the sheet opens: its pages do not depend on
  // the filter, so they are read while the person is still choosing.
  const [prepared, setPrepared] = useState<PeopleSearch | undefined>(undefined);

  const onSearch = useCallback(() => {
    setSheet({ asked: true, open: true });
    void loadResults().then(({ newSearch }) => {
      const search = newSearch(store, list);
      search.readAhead(PAGES_AHEAD);
      setPrepared(search);
    });
  }, [store, list]);
  const close = useCallback(() => setSheet({ asked: true, open: false }), []);
  const apply = useCallback((chosen: PersonFilter | undefined) => {
    setSheet({ asked: true, open: false });
    setFilter(chosen);
    setSearches((count) => count + 1);
  }, []);
  const clear = useCallback(() => {
    setFilter(undefined);
    setSearches((count) => count + 1);
    searchBar.current?.focus();
  }, []);

  return {
    searchBar,
    bar: {
      onSearch,
      results:
        filter === undefined ? undefined : (
          <Suspense fallback={null}>
            <SearchResults
              key={searches}
              list={list}
              filter={filter}
              prepared={prepared}
              onEdit={onSearch}
              onClear={clear}
            />
          </Suspense>
        ),
      sheet: sheet.asked ? (
        <Suspense fallback={null}>
          <AdvancedSearchSheet
            key={filter === undefined ? `cleared-${String(searches)}` : 'filter'}
            open={sheet.open}
            filter={filter}
            onApply={apply}
            onClose={close}
          />
        </Suspense>
      ) : null,
    },
  };
}
