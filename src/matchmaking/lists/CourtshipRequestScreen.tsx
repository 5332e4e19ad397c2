/*
 * Loads the proposals on mount and hands them to PeoplePage without `pages`, so no further page is
 * read on scrolling.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useStore } from '../../core/di/StoreScope';
import { FormStore } from '../../stores';
import { PeoplePage } from './PeoplePage';
import { usePeopleLoad } from './usePeopleLoad';

/** The people of the proposals made from the user's recommendations. */
export const CourtshipRequestScreen = observer(function CourtshipRequestScreen() {
  const store = useStore(FormStore);
  // The callback must keep its identity between renders, since the hook loads again whenever it
  // changes.
  const settled = usePeopleLoad(useCallback(() => store.getProposes(), [store]));
  return (
    <PeoplePage
      heading="خواستگاری‌های من"
      people={store.proposes}
      settled={settled}
      emptyText="هنوز خواستگاری برای شما ثبت نشده است."
    />
  );
});
