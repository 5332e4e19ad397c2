import { useCallback, useRef, useState, type RefObject } from 'react';
import { useStore } from '../../core/di/StoreScope';
import { FormStore } from '../../stores';
import type { PeopleSearch } from '../../stores/peopleSearch';
import { useOnDemand } from '../../ui/useOnDemand';
import type { PersonFilter } from '../model/personFilter';
import type { SearchBarProps } from './PeoplePage';
import type { PeopleListName } from './tappedList';

// Loaded on the first tap of the search bar: most visits of a list only scroll it.
const loadSheet = () => import('./AdvancedSearchSheet');
const loadResults = () => import('./SearchResults');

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
  const [sheetOpen, setSheetOpen] = useState(false);
  const searchBar = useRef<HTMLButtonElement>(null);
  const store = useStore(FormStore);
  const [sheetCode, askSheet] = useOnDemand(loadSheet);
  const [resultsCode, askResults] = useOnDemand(loadResults);
  // The search that the next filter runs, made as the sheet opens: its pages do not depend on
  // the filter, so they are read while the person is still choosing.
  const [prepared, setPrepared] = useState<PeopleSearch | undefined>(undefined);

  const onSearch = useCallback(() => {
    setSheetOpen(true);
    void askSheet();
    void askResults().then(({ newSearch }) => {
      const search = newSearch(store, list);
      search.readAhead(PAGES_AHEAD);
      setPrepared(search);
    });
  }, [askSheet, askResults, store, list]);
  const close = useCallback(() => setSheetOpen(false), []);
  const apply = useCallback(
    (chosen: PersonFilter | undefined) => {
      setSheetOpen(false);
      setFilter(chosen);
      setSearches((count) => count + 1);
      // Started at once, so that the pages read ahead are filtered before the results are drawn.
      if (chosen !== undefined && resultsCode !== undefined)
        void prepared?.run(resultsCode.matcherOf(chosen));
    },
    [prepared, resultsCode],
  );
  const clear = useCallback(() => {
    setFilter(undefined);
    setSearches((count) => count + 1);
    searchBar.current?.focus();
  }, []);

  const Results = resultsCode?.SearchResults;
  const Sheet = sheetCode?.AdvancedSearchSheet;
  return {
    searchBar,
    bar: {
      onSearch,
      results:
        filter === undefined || Results === undefined ? undefined : (
          <Results
            key={searches}
            list={list}
            filter={filter}
            prepared={prepared}
            onEdit={onSearch}
            onClear={clear}
          />
        ),
      sheet:
        Sheet === undefined ? null : (
          <Sheet
            key={filter === undefined ? `cleared-${String(searches)}` : 'filter'}
            open={sheetOpen}
            filter={filter}
            onApply={apply}
            onClose={close}
          />
        ),
    },
  };
}
