/*
 * Lists the entries of QuestionList as accordions, one cell per question. No cell is given an
 * expanded prop, so each accordion keeps its own open state, and opening one leaves the others as
 * they were.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { QuestionList, type FaqModel } from './questionList';
import { palette } from '../../core/theme/palette';

/** One question that opens to its answer and closes again. */
export function FAQCell({ entry, index }: { entry: FaqModel; index: number }) {
  // The index serves the ids alone: entry 0 pairs faq-question-0 with faq-answer-0. Accordion
  // takes its first child as the summary and labels the answer region from that child's id and
  // aria-controls, so AccordionSummary has to stay first.
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        id={`faq-question-${index}`}
        aria-controls={`faq-answer-${index}`}
        expandIcon={<ExpandMoreIcon sx={{ color: BRAND_PURPLE }} />}
      >
        <Typography component="span" sx={{ color: BRAND_PURPLE, fontSize: 17, fontWeight: 500 }}>
          {entry.question}
        </Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Typography
          sx={{ color: palette.textBody, fontSize: 15, lineHeight: 1.9, textAlign: 'justify' }}
        >
          {entry.answer}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}

/** The frequently asked questions. */
export function FAQScreen() {
  // The question text is the key and must not repeat; keyed this way, an open cell stays with its
  // question if the order changes.
  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white, p: 2 }}>
      <Typography
        component="h1"
        sx={{ color: palette.black, fontSize: 26, fontWeight: 700, mb: 2 }}
      >
        پرسش های متداول
      </Typography>
      {QuestionList.questionsList.map((entry, index) => (
        <FAQCell key={entry.question} entry={entry} index={index} />
      ))}
    </Box>
  );
}
