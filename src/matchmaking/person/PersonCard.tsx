import { memo } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useScreens } from '../../core/navigation/screenCatalogue';
import type { PersonForm } from '../../stores';
import { jalaliYearMonth } from '../model/jalaliYearMonth';
import { MAN_AVATAR, WOMAN_AVATAR } from './PersonAvatar';
import { cardClass } from './personCardStyles';

/** The birth instant as Jalali year and month; nothing for a form without its owner's profile. */
export function birthYearMonth(person: PersonForm): string {
  const birth = person.form.userExtra?.birthInstant;
  return birth === undefined ? '' : jalaliYearMonth(birth);
}

// The shapes of Material's "school", "location on" and "visibility" icons (@mui/icons-material,
// MIT), drawn as plain paths: an icon component styles itself anew on every card mounted.
const SCHOOL = 'M5 13.18v4L12 21l7-3.82v-4L12 17zM12 3 1 9l11 6 9-4.91V17h2V9z';
const PLACE =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';
const EYE =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3';

function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d={path} />
    </svg>
  );
}

/** One person on the matchmaking lists; `man` picks the avatar. */
export const PersonCard = memo(function PersonCard({
  person,
  man,
}: {
  person: PersonForm;
  man: boolean;
}) {
  const navigator = useNavigator();
  const screens = useScreens();
  return (
    <article aria-label={`فرم ${String(person.form.code ?? '')}`} className={cardClass.card}>
      <div className={cardClass.body}>
        <div className={cardClass.avatar}>
          <img src={man ? MAN_AVATAR : WOMAN_AVATAR} alt={man ? 'آقا' : 'خانم'} />
          <span className={cardClass.badge}>
            <Icon path={EYE} />
          </span>
        </div>
        <div className={cardClass.lines}>
          <div className={cardClass.line}>
            <span>{`تاریخ تولد: ${birthYearMonth(person)}`}</span>
          </div>
          <div className={cardClass.line}>
            <span>{`امتیاز تالورین: ${person.form.talorinPoint ?? ''}`}</span>
          </div>
          <div className={cardClass.line}>
            <Icon path={SCHOOL} />
            <span>{`تحصیلات : ${person.education}`}</span>
          </div>
          <div className={cardClass.line}>
            <Icon path={PLACE} />
            <span>{`محل سکونت : ${person.residence}`}</span>
          </div>
        </div>
      </div>
      <button
        type="button"
        className={cardClass.details}
        onClick={() => navigator.push(screens.screen('MensAndWomenDetailScreen', { person, man }))}
      >
        جزئیات بیشتر
      </button>
    </article>
  );
});
