/*
 * Ties the recommendations' load to PeoplePage as one unpaged list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useStore } from '../../core/di/StoreScope';
import { FormStore } from '../../stores';
import { PeoplePage } from './PeoplePage';
import { usePeopleLoad } from './usePeopleLoad';

/** The people the experts have recommended to the user. */
export const SuggestionScreen = observer(function SuggestionScreen() {
  const store = useStore(FormStore);
  // While this is false, an empty list shows no empty text, so a load that resolves to false never
  // claims that there is nobody.
  const settled = usePeopleLoad(useCallback(() => store.getRecommendation(), [store]));
  return (
    <PeoplePage
      heading="پیشنهاد برای من"
      people={store.recommendations}
      settled={settled}
      emptyText="هنوز پیشنهادی برای شما ثبت نشده است."
    />
  );
});
