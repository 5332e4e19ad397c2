import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserExtraGender, type Form } from '../../api';
import { useStore } from '../../core/di/StoreScope';
import { BODY_TEXT } from '../../core/theme/bodyText';
import { palette } from '../../core/theme/palette';
import { FormStore } from '../../stores';
import { PeopleSearch } from '../../stores/peopleSearch';
import { matchesFilter, type PersonFilter } from '../model/personFilter';
import { PeopleList } from './PeopleList';
import type { PeopleListName } from './tappedList';

export interface SearchResultsProps {
  readonly list: PeopleListName;
  readonly filter: PersonFilter;
  /** The search made ready as the filters were chosen, with pages read ahead. */
  readonly prepared: PeopleSearch | undefined;
  /** Opens the filters again, to change or widen them. */
  readonly onEdit: () => void;
  readonly onClear: () => void;
}

const persianNumber = new Intl.NumberFormat('fa-IR');

const Bar = styled('div')({
  margin: '8px 16px 0',
  padding: '8px 12px',
  borderRadius: 8,
  backgroundColor: palette.white,
  border: `1px solid ${palette.divider}`,
  flexShrink: 0,
});
const Count = styled('p')({ ...BODY_TEXT, fontSize: 14, color: palette.textStrong });
const Buttons = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 4 });

/** The test a form must pass to be kept, with the ages counted from today. */
export function matcherOf(filter: PersonFilter): (form: Form) => boolean {
  const today = new Date();
  return (form) => matchesFilter(form, filter, today);
}

/** A search of the list's gender, from where the list has read to. */
export function newSearch(store: FormStore, list: PeopleListName): PeopleSearch {
  const gender = list === 'men' ? UserExtraGender.male : UserExtraGender.female;
  return new PeopleSearch(store.talorin, gender, store.forms);
}

function countLine(search: PeopleSearch): string {
  const found = `${persianNumber.format(search.found.length)} فرم یافت شد`;
  const read =
    search.total === undefined
      ? `${persianNumber.format(search.read)} فرم خوانده شد`
      : `${persianNumber.format(search.read)} فرم از ${persianNumber.format(search.total)} فرم پذیرفته‌شده خوانده شد`;
  switch (search.state) {
    case 'ready':
    case 'running':
      return `در حال جستجو… ${found}؛ ${read}.`;
    case 'stopped':
      return `جستجو متوقف شد. ${found}؛ ${read}.`;
    case 'failed':
      return `خواندن ادامه فهرست ممکن نشد. ${found}؛ ${read}.`;
    case 'done':
      return `جستجو به پایان رسید. ${found}؛ ${read}.`;
  }
}

/**
 * The list's forms that match the filter, read page by page from where the list has read to
 * and filtered on the device as the pages arrive. Leaving the list ends the search.
 */
export const SearchResults = observer(function SearchResults({
  list,
  filter,
  prepared,
  onEdit,
  onClear,
}: SearchResultsProps) {
  const store = useStore(FormStore);
  const [search] = useState(() => prepared ?? newSearch(store, list));
  const [matches] = useState(() => matcherOf(filter));
  // The search may have started with the tap that applied the filter; this joins it.
  useEffect(() => {
    void search.run(matches);
    return () => search.stop();
  }, [search, matches]);

  const nobody = search.state === 'done' && search.found.length === 0;
  return (
    <>
      <Bar>
        <Count role="status">{countLine(search)}</Count>
        <Buttons>
          {search.state === 'running' ? (
            <Button size="small" onClick={() => search.stop()}>
              توقف جستجو
            </Button>
          ) : null}
          {search.state === 'stopped' || search.state === 'failed' ? (
            <Button size="small" onClick={() => void search.run(matches)}>
              ادامه جستجو
            </Button>
          ) : null}
          <Button size="small" onClick={onEdit}>
            {nobody ? 'گسترده‌تر کردن جستجو' : 'تغییر شرایط'}
          </Button>
          <Button size="small" onClick={onClear}>
            پاک کردن جستجو
          </Button>
        </Buttons>
      </Bar>
      <PeopleList
        label="نتیجه جستجو"
        people={search.found}
        settled={search.state === 'done'}
        emptyText="هیچ فرمی با این شرایط پیدا نشد. شرایط را کمتر کنید یا بازه سن و قد را گسترده‌تر بگیرید."
      />
    </>
  );
});
