/*
 * Shows one person's form as a page with a coloured header above two tabs. The header takes the
 * form code and the birth date from the person passed in, while the panel below draws either the
 * question and answer pairs or the list of expectations. The chosen tab is the only state kept
 * here; it decides the panel's content and also which tab names the panel for screen readers.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { PersonDetails } from '../../core/navigation/screenCatalogue';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { visuallyHidden } from '../../core/theme/visuallyHidden';
import { ageInYears } from '../model/age';
import { detailAnswer } from '../model/detailAnswer';
import { jalaliYearMonth } from '../model/jalaliYearMonth';
import { PersonAvatar } from '../person/PersonAvatar';
import { CriteriaList } from './CriteriaQuestionsWidget';
import { HeartBadge } from './HeartBadge';

/**
 * These values tie each Tab to the state. The panel shows the expectations for any value other
 * than this one.
 */
const DETAILS_TAB = 0;
const EXPECTATIONS_TAB = 1;

/**
 * The age is counted up to the moment of rendering, with the birth's year and month in brackets
 * after it. Without a birth date only the label is left, so the line keeps its place in the
 * header.
 */
function ageLine(birth: Date | undefined): string {
  if (birth === undefined) return 'سن : ';
  return `سن : ${String(ageInYears(birth, new Date()))} ساله (${jalaliYearMonth(birth)})`;
}

function Header({ person, man }: { person: PersonDetails; man: boolean }) {
  return (
    <Box
      component="header"
      sx={{
        bgcolor: BRAND_PURPLE,
        color: palette.white,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
      }}
    >
      <PersonAvatar man={man} width="calc(100vw / 7)" />
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
          {`کد فرم : ${String(person.form.code ?? '')}`}
        </Typography>
        <Typography sx={{ fontSize: 15 }}>
          {ageLine(person.form.userExtra?.birthInstant)}
        </Typography>
      </Box>
      <HeartBadge code={person.form.code} man={man} />
    </Box>
  );
}

/**
 * Rows are keyed by position, which is enough because they keep no state of their own and are
 * drawn wholly from the item.
 */
function Details({ person }: { person: PersonDetails }) {
  return (
    <Box component="dl" sx={{ m: 0 }}>
      {person.questionAnswers.map((item, index) => (
        <Box key={index} sx={{ px: 2, py: 1.5, borderBottom: `1px solid ${palette.divider}` }}>
          <Typography component="dt" sx={{ fontSize: 15, color: palette.textMuted }}>
            {item.question.trim()}
          </Typography>
          <Typography
            component="dd"
            sx={{ m: 0, mt: 0.5, fontSize: 16, fontWeight: 700, color: palette.textStrong }}
          >
            {detailAnswer(item)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** One person's form: the header, their answers and their expectations of a spouse. */
export function MensAndWomenDetailScreen({ person, man }: { person: PersonDetails; man: boolean }) {
  // Switching tabs unmounts the other tab's content, as only one branch of the panel is rendered.
  const [tab, setTab] = useState(DETAILS_TAB);
  // The column fills the height it is given. The panel's minHeight of 0 lets it shrink below its
  // content, so that it scrolls by itself while the header and tabs stay in view.
  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}
    >
      <Header person={person} man={man} />
      <Tabs
        value={tab}
        onChange={(_event, value: number) => setTab(value)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: BRAND_PURPLE } } }}
        sx={{ borderBottom: `1px solid ${palette.divider}`, flexShrink: 0 }}
      >
        <Tab
          label="مشخصات فرد"
          id="person-tab-details"
          aria-controls="person-panel"
          value={DETAILS_TAB}
        />
        <Tab
          label="انتظارات از همسر"
          id="person-tab-expectations"
          aria-controls="person-panel"
          value={EXPECTATIONS_TAB}
        />
      </Tabs>
      <Box
        id="person-panel"
        role="tabpanel"
        tabIndex={0}
        aria-labelledby={tab === DETAILS_TAB ? 'person-tab-details' : 'person-tab-expectations'}
        sx={{ flexGrow: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {tab === DETAILS_TAB ? (
          <Details person={person} />
        ) : (
          <>
            <Box component="h2" sx={visuallyHidden}>
              انتظارات از همسر
            </Box>
            <CriteriaList items={person.testAnswers} label="انتظارات از همسر" />
          </>
        )}
      </Box>
    </Box>
  );
}
