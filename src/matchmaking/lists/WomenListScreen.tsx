import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useStore } from '../../core/di/StoreScope';
import { FormStore } from '../../stores';
import { useAdvancedSearch } from './advancedSearch';
import { PeoplePage } from './PeoplePage';
import { openForms } from './tappedList';

/** The accepted women's forms, read page by page as the person scrolls. */
export const WomenListScreen = observer(function WomenListScreen() {
  const store = useStore(FormStore);
  useEffect(() => {
    // Its tile's tap may have asked already. A refusal has shown its message; the error zone logs it.
    void openForms(store, 'women');
  }, [store]);
  const readMore = useCallback(() => void store.getMoreForms('women'), [store]);
  const { bar, searchBar } = useAdvancedSearch('women');
  return (
    <PeoplePage
      heading="لیست خانم‌ها"
      search={bar}
      searchBarRef={searchBar}
      people={store.womenForm}
      settled={store.womenFormPaging.complete}
      emptyText="هنوز فرم پذیرفته‌شده‌ای از خانم‌ها در سامانه نیست."
      pages={{ paging: store.womenFormPaging, readMore }}
    />
  );
});
