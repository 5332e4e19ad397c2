/*
 * Edits a people filter in a bottom sheet and hands the result to its owner. The filter is first
 * turned into a draft of plain texts, which the number fields and selects change; on each render
 * the draft is read back into a filter, and the search button passes that on. An empty text stands
 * for "no condition" throughout, and a number that can't be read becomes NaN, which shows a
 * message under its field and disables the search button.
 */
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { useState, type ChangeEvent } from 'react';
import { toAsciiDigits } from '../../core/digits';
import { BODY_TEXT } from '../../core/theme/bodyText';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { citiesOfProvince, provinces } from '../../form/catalogue';
import { BaseTextField } from '../../ui/BaseTextField';
import { BottomSheet } from '../../ui/BottomSheet';
import {
  filterOptions,
  isEmptyFilter,
  type NumberRange,
  type PersonFilter,
} from '../model/personFilter';

export interface AdvancedSearchSheetProps {
  readonly open: boolean;
  /** The filter the list is searched by now, to start from. */
  readonly filter: PersonFilter | undefined;
  /** A filter that asks for nothing comes as undefined: the whole list again. */
  readonly onApply: (filter: PersonFilter | undefined) => void;
  readonly onClose: () => void;
}

/** The fields as typed: texts, so that a half-typed number stays as it is. */
interface Draft {
  /**
   * Both number fields and selects use '' for "not asked", so one setter and one empty draft serve
   * them all.
   */
  readonly ageFrom: string;
  readonly ageTo: string;
  readonly province: string;
  readonly city: string;
  readonly education: string;
  readonly marriedBefore: string;
  readonly religion: string;
  readonly heightFrom: string;
  readonly heightTo: string;
  readonly smoking: string;
}

/**
 * Serves both as the start when no filter is applied and as what the clear button puts back.
 */
const EMPTY: Draft = {
  ageFrom: '',
  ageTo: '',
  province: '',
  city: '',
  education: '',
  marriedBefore: '',
  religion: '',
  heightFrom: '',
  heightTo: '',
  smoking: '',
};

/**
 * Grouping is off so that the text is digits alone, the only form readNumber accepts when the
 * draft is read back.
 */
const persianNumber = new Intl.NumberFormat('fa-IR', { useGrouping: false });
const numberText = (value: number | undefined) =>
  value === undefined ? '' : persianNumber.format(value);

/**
 * The reverse of filterOf, except that swapped ends are not restored: 40 to 30 typed earlier comes
 * back as 30 to 40. An open end comes back as an empty field.
 */
function draftOf(filter: PersonFilter | undefined): Draft {
  if (filter === undefined) return EMPTY;
  return {
    ageFrom: numberText(filter.age?.from),
    ageTo: numberText(filter.age?.to),
    province: filter.province ?? '',
    city: filter.city ?? '',
    education: filter.education ?? '',
    marriedBefore: filter.marriedBefore ?? '',
    religion: filter.religion ?? '',
    heightFrom: numberText(filter.height?.from),
    heightTo: numberText(filter.height?.to),
    smoking: filter.smoking ?? '',
  };
}

/** A typed whole number, Persian digits too; undefined when empty, NaN when it is no number. */
function readNumber(text: string): number | undefined {
  // Digits are converted before the test below, because \d matches only 0 to 9 and would refuse
  // Persian ones.
  const digits = toAsciiDigits(text).trim();
  if (digits === '') return undefined;
  // One to three digits pass, so "175" gives 175, while "-5", "1.5" and "1750" give NaN. NaN
  // rather than undefined keeps a mistyped number apart from an empty field.
  return /^\d{1,3}$/.test(digits) ? Number(digits) : Number.NaN;
}

/** A range with its ends in order, whichever way they were typed. */
function rangeOf(fromText: string, toText: string): NumberRange | undefined {
  // Either end may stay undefined, which leaves the range open there: "25" and "" give from 25
  // with no upper end.
  const from = readNumber(fromText);
  const to = readNumber(toText);
  if (from === undefined && to === undefined) return undefined;
  // Ends typed as 40 and 30 become 30 to 40. Comparing with NaN is false, so an unreadable end
  // passes through unswapped, and the disabled search button is what keeps such a range from being
  // applied.
  if (from !== undefined && to !== undefined && from > to) return { from: to, to: from };
  return { from, to };
}

/**
 * Turns a select's "all" choice, whose value is '', into an absent condition.
 */
const optional = (text: string) => (text === '' ? undefined : text);

/**
 * Every key is present even when nothing is asked, with undefined as its value, so emptiness has
 * to be judged by isEmptyFilter and not by counting keys.
 */
function filterOf(draft: Draft): PersonFilter {
  return {
    age: rangeOf(draft.ageFrom, draft.ageTo),
    province: optional(draft.province),
    city: optional(draft.city),
    education: optional(draft.education),
    marriedBefore: optional(draft.marriedBefore),
    religion: optional(draft.religion),
    height: rangeOf(draft.heightFrom, draft.heightTo),
    smoking: optional(draft.smoking),
  };
}

const Pair = styled('div')({ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 });
const Fields = styled('div')({ display: 'grid', gap: 14, paddingTop: 8 });
const Note = styled('p')({ ...BODY_TEXT, fontSize: 14, color: palette.textBody });
const Field = styled('label')({ display: 'grid', gap: 4 });
const FieldName = styled('span')({ ...BODY_TEXT, fontSize: 14, color: palette.textMuted });
const Wrong = styled('span')({ ...BODY_TEXT, fontSize: 13, color: palette.errorRed });
// A plain select: the phone's own chooser, light and read well by screen readers.
const Select = styled('select')({
  ...BODY_TEXT,
  width: '100%',
  height: 48,
  padding: '0 12px',
  fontSize: 16,
  color: palette.textStrong,
  backgroundColor: palette.white,
  border: `1px solid ${palette.fieldBorder}`,
  borderRadius: 5,
  '&:focus-visible': { outline: `2px solid ${BRAND_PURPLE}`, outlineOffset: 1 },
  '&:disabled': { color: palette.grey, backgroundColor: palette.pageGrey },
});

/**
 * Keyed by the option values themselves. Only the shown words change; the filter still receives
 * the key, and an option without an entry here shows its own text.
 */
const MARRIED_LABELS: Readonly<Record<string, string>> = { بله: 'دارد', خیر: 'ندارد' };

/**
 * Adds an "all" option with the value '' before the given ones. Options are trimmed for display
 * only: the untrimmed string stays the value, so what reaches the filter is exactly the entry from
 * the list.
 */
function Choice({
  label,
  value,
  options,
  labels = {},
  disabled = false,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly options: readonly string[];
  readonly labels?: Readonly<Record<string, string>>;
  readonly disabled?: boolean;
  readonly onChange: (value: string) => void;
}) {
  return (
    <Field>
      <FieldName>{label}</FieldName>
      <Select
        value={value}
        disabled={disabled}
        onChange={(event: ChangeEvent<HTMLSelectElement>) => onChange(event.target.value)}
      >
        <option value="">همه</option>
        {options.map((option) => (
          <option key={option} value={option}>
            {labels[option] ?? option.trim()}
          </option>
        ))}
      </Select>
    </Field>
  );
}

function NumberField({
  label,
  value,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
}) {
  // An empty field reads as undefined, which is not NaN, so the message appears only once
  // something unreadable is typed.
  const wrong = Number.isNaN(readNumber(value));
  return (
    <Field>
      <FieldName>{label}</FieldName>
      <BaseTextField
        label={label}
        value={value}
        keyboardType="number"
        maxLength={3}
        onChange={onChange}
      />
      {wrong ? <Wrong role="alert">یک عدد بنویسید.</Wrong> : null}
    </Field>
  );
}

/**
 * The filters of the advanced search, over what the list's records already show. They live
 * only while the list is open and never leave the device.
 */
export function AdvancedSearchSheet({ open, filter, onApply, onClose }: AdvancedSearchSheetProps) {
  // The filter is read once, when the sheet mounts. A later change of that prop leaves the draft
  // as it is.
  const [draft, setDraft] = useState(() => draftOf(filter));
  // Returns a setter for one field. It builds on the current draft, so several changes in a row
  // don't overwrite each other, and the city reset is spread last so that it wins over the copied
  // city.
  const set = (field: keyof Draft) => (value: string) =>
    setDraft((current) => ({
      ...current,
      [field]: value,
      // Another province has other cities.
      ...(field === 'province' ? { city: '' } : {}),
    }));
  // Derived on every render instead of stored, so it can't fall out of step with the draft.
  const chosen = filterOf(draft);
  // Checks the same four texts that feed the two ranges; a number field added to the draft has to
  // be added here too.
  const invalid = [draft.ageFrom, draft.ageTo, draft.heightFrom, draft.heightTo].some((text) =>
    Number.isNaN(readNumber(text)),
  );
  // Only reports the filter; closing the sheet is left to the owner, as onClose isn't called here.
  const apply = () => onApply(isEmptyFilter(chosen) ? undefined : chosen);

  // The clear button empties the draft alone. The list keeps its applied filter until the search
  // button is pressed, which then reports undefined. The city select stays disabled, with no
  // cities to offer, until a province is chosen.
  return (
    <BottomSheet
      open={open}
      title="جستجوی پیشرفته"
      onClose={onClose}
      actions={
        <>
          <Button
            variant="contained"
            disableElevation
            disabled={invalid}
            onClick={apply}
            sx={{ flexGrow: 1 }}
          >
            جستجو
          </Button>
          <Button variant="outlined" onClick={() => setDraft(EMPTY)} sx={{ flexGrow: 1 }}>
            پاک کردن شرایط
          </Button>
        </>
      }
    >
      <Note>
        جستجو روی همین گوشی و در میان فرم‌هایی انجام می‌شود که فهرست نشان می‌دهد؛ شرایط شما به سرور
        فرستاده نمی‌شود و با بستن فهرست از میان می‌رود.
      </Note>
      <Fields>
        <Pair>
          <NumberField label="سن از" value={draft.ageFrom} onChange={set('ageFrom')} />
          <NumberField label="سن تا" value={draft.ageTo} onChange={set('ageTo')} />
        </Pair>
        <Choice
          label="استان محل سکونت"
          value={draft.province}
          options={provinces.map((province) => province.name)}
          onChange={set('province')}
        />
        <Choice
          label="شهر محل سکونت"
          value={draft.city}
          options={draft.province === '' ? [] : citiesOfProvince(draft.province)}
          disabled={draft.province === ''}
          onChange={set('city')}
        />
        <Choice
          label="آخرین مقطع تحصیلی"
          value={draft.education}
          options={filterOptions('education')}
          onChange={set('education')}
        />
        <Choice
          label="سابقه ازدواج"
          value={draft.marriedBefore}
          options={filterOptions('marriedBefore')}
          labels={MARRIED_LABELS}
          onChange={set('marriedBefore')}
        />
        <Choice
          label="دین و مذهب"
          value={draft.religion}
          options={filterOptions('religion')}
          onChange={set('religion')}
        />
        <Pair>
          <NumberField
            label="قد از (سانتی‌متر)"
            value={draft.heightFrom}
            onChange={set('heightFrom')}
          />
          <NumberField
            label="قد تا (سانتی‌متر)"
            value={draft.heightTo}
            onChange={set('heightTo')}
          />
        </Pair>
        <Choice
          label="مصرف دخانیات"
          value={draft.smoking}
          options={filterOptions('smoking')}
          onChange={set('smoking')}
        />
      </Fields>
    </BottomSheet>
  );
}
