import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { AppThemeData } from '../core/theme/AppThemeData';
import { BRAND_PURPLE } from '../core/theme/brand';

export interface QuestionCardProps {
  readonly question: string;
  readonly options: readonly [string, string, string];
  /** The text of the option to show as chosen; without it the card shows its own last choice. */
  readonly chosen: string | undefined;
  readonly onChosen: (text: string) => void;
}

/** One question with its three options as radio rows. */
export function QuestionCard({ question, options, chosen, onChosen }: QuestionCardProps) {
  const [ownChoice, setOwnChoice] = useState<string | undefined>(undefined);
  const shown = chosen ?? ownChoice;
  // Two rows with one text show the first of them as chosen.
  const chosenRow = shown === undefined ? -1 : options.indexOf(shown);
  const id = useId();
  return (
    <Box sx={{ px: 2.5, py: 2 }}>
      <Typography id={`${id}-question`} sx={{ ...AppThemeData.iranYekanBlack20, lineHeight: 1.6 }}>
        {question}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby={`${id}-question`}
        sx={{ mt: '10px', display: 'flex', flexDirection: 'column' }}
      >
        {options.map((text, row) => (
          <Box
            component="label"
            key={row}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, cursor: 'pointer' }}
          >
            <Box
              component="input"
              type="radio"
              name={id}
              checked={row === chosenRow}
              onChange={() => {
                setOwnChoice(text);
                onChosen(text);
              }}
              sx={{ width: 20, height: 20, m: 0, accentColor: BRAND_PURPLE, flexShrink: 0 }}
            />
            <Typography component="span" sx={AppThemeData.iranYekanBlack16}>
              {text}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
