import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useStore } from '../../core/di/StoreScope';
import { FormStore } from '../../stores';
import { useAdvancedSearch } from './advancedSearch';
import { PeoplePage } from './PeoplePage';
import { openForms } from './tappedList';

/** The accepted men's forms, read page by page as the person scrolls. */
export const MensListScreen = observer(function MensListScreen() {
  const store = useStore(FormStore);
  useEffect(() => {
    // Its tile's tap may have asked already. A refusal has shown its message; the error zone logs it.
    void openForms(store, 'men');
  }, [store]);
  const readMore = useCallback(() => void store.getMoreForms('men'), [store]);
  const { bar, searchBar } = useAdvancedSearch('men');
  return (
    <PeoplePage
      heading="لیست آقایان"
      search={bar}
      searchBarRef={searchBar}
      people={store.menForm}
      settled={store.menFormPaging.complete}
      emptyText="هنوز فرم پذیرفته‌شده‌ای از آقایان در سامانه نیست."
      pages={{ paging: store.menFormPaging, readMore }}
    />
  );
});
