/*
 * Shows four totals from StatisticsStore in a row under a heading, or a retry button in place of
 * the row while the store reports missingAfterFailure. The observer wrapper renders the section
 * again when a store value it has read changes. Each total is then handed down as a plain prop, so
 * the memoised Counter decides for itself whether it has anything new to draw. A total not yet
 * known appears as a skeleton inside its badge, which lets the four arrive independently.
 */
import Skeleton from '@mui/material/Skeleton';
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/di/StoreScope';
import { StatisticsStore } from '../../stores/StatisticsStore';
import { BODY_TEXT } from '../../core/theme/bodyText';
import { palette } from '../../core/theme/palette';
import { RetryButton } from '../../ui/RetryButton';
import { HomeBlockTitle } from './HomeBlockTitle';
import { fixedElement } from '../../core/theme/fixedElement';

const BADGE = 'assets/images/icon7.png';

// Styled once: the home tab is built again on every visit.
const CounterItem = fixedElement('li', {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: 80,
});
const Badge = fixedElement('div', {
  width: 70,
  height: 70,
  backgroundImage: `url("${BADGE}")`,
  backgroundSize: 'contain',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const Value = fixedElement('span', {
  ...BODY_TEXT,
  color: palette.white,
  fontSize: 17,
  fontWeight: 700,
});
const Label = fixedElement('span', {
  ...BODY_TEXT,
  color: palette.black,
  fontSize: 14,
  marginTop: 6,
});
const ValueSkeleton = styled(Skeleton)(
  css({ width: 32, backgroundColor: palette.whiteTranslucent }),
);
const Section = fixedElement('section', { padding: '16px 8px' });
const Counters = fixedElement('ul', {
  display: 'flex',
  justifyContent: 'space-evenly',
  listStyle: 'none',
  margin: 0,
  padding: 0,
});

/**
 * Both props are primitives, so memo's shallow comparison is enough: when userCount alone changes,
 * the other three counters skip their render.
 */
const Counter = memo(function Counter({
  label,
  value,
}: {
  label: string;
  /**
   * Undefined stands for a number not yet there and draws the skeleton. The check is against
   * undefined rather than falsiness, so a count of 0 is shown as "0".
   */
  value: number | undefined;
}) {
  return (
    <CounterItem>
      <Badge>
        {value === undefined ? (
          <ValueSkeleton variant="text" animation="wave" />
        ) : (
          <Value>{String(value)}</Value>
        )}
      </Badge>
      <Label>{label}</Label>
    </CounterItem>
  );
});

/** The service's four counters, each over the badge picture with its label below. */
export const ContactStatisticsWidget = observer(function ContactStatisticsWidget() {
  const store = useStore(StatisticsStore);
  return (
    <Section aria-labelledby="statistics-heading">
      <HomeBlockTitle id="statistics-heading">{'آمار سامانه تالورین سنج '}</HomeBlockTitle>
      {store.missingAfterFailure ? (
        <RetryButton height={100} onRetry={() => store.reload()} />
      ) : (
        <Counters>
          <Counter label="تعداد کاربران" value={store.userCount} />
          <Counter label="تعداد فرم ها" value={store.formCount} />
          <Counter label="وساطت ها" value={store.relCount} />
          <Counter label="ازدواج ها" value={store.marriageCount} />
        </Counters>
      )}
    </Section>
  );
});
