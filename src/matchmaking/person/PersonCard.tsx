/*
 * Shows one person as a list card and opens the detail screen from its button. The same `person`
 * and `man` that draw the card are handed to that screen, so nothing is looked up again on the
 * way.
 */
import { memo } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useScreens } from '../../core/navigation/screenCatalogue';
import type { PersonForm } from '../../stores';
import { jalaliYearMonth } from '../model/jalaliYearMonth';
import { MAN_AVATAR, WOMAN_AVATAR } from './PersonAvatar';
import { cardClass } from './personCardStyles';

/** The birth instant as Jalali year and month; nothing for a form without its owner's profile. */
export function birthYearMonth(person: PersonForm): string {
  // Both a missing profile and a profile without a birth instant end as undefined here.
  const birth = person.form.userExtra?.birthInstant;
  return birth === undefined ? '' : jalaliYearMonth(birth);
}

/**
 * The shared class gives the text its size and ellipsis; the second adds only the icon before it.
 */
const schoolLine = `${cardClass.line} ${cardClass.schoolLine}`;
const placeLine = `${cardClass.line} ${cardClass.placeLine}`;

/** One person on the matchmaking lists; `man` picks the avatar. */
export const PersonCard = memo(function PersonCard({
  person,
  man,
}: {
  /**
   * memo compares props by identity, so a list has to pass the same object again for an unchanged
   * card to skip drawing.
   */
  person: PersonForm;
  man: boolean;
}) {
  const navigator = useNavigator();
  const screens = useScreens();
  // Without the fallback the template below would print "undefined"; a score of 0 is still shown.
  const point = person.form.talorinPoint ?? '';
  return (
    <article aria-label={`فرم ${String(person.form.code ?? '')}`} className={cardClass.card}>
      <div className={cardClass.body}>
        <div className={cardClass.avatar}>
          <img src={man ? MAN_AVATAR : WOMAN_AVATAR} alt={man ? 'آقا' : 'خانم'} />
          <span className={cardClass.badge} />
        </div>
        <div className={cardClass.lines}>
          <div className={cardClass.line}>{`تاریخ تولد: ${birthYearMonth(person)}`}</div>
          <div className={cardClass.line}>{`امتیاز تالورین: ${point}`}</div>
          <div className={schoolLine}>{`تحصیلات : ${person.education}`}</div>
          <div className={placeLine}>{`محل سکونت : ${person.residence}`}</div>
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
