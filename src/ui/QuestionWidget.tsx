import { formColours } from '../core/theme/formColours';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import {
  QuestionsList,
  isSwitchedOff,
  readDateAnswer,
  readMultipleChoiceAnswer,
  writeDateAnswer,
  writeMultipleChoiceAnswer,
  type FormModel,
} from '../form/catalogue';
import { palette } from '../core/theme/palette';
import { BaseCheckBox } from './BaseCheckBox';
import { BaseDatePicker } from './BaseDatePicker';
import { BaseDropDown } from './BaseDropDown';
import { BaseRadioButton } from './BaseRadioButton';
import { BaseTextField } from './BaseTextField';
import { ProvinceCitySelector } from './ProvinceCitySelector';

export interface QuestionWidgetProps {
  readonly question: FormModel;
  /** Runs after the new answer has been written into the question. */
  readonly onChange?: () => void;
  /** The list the question's group is looked up in. */
  readonly catalogue?: readonly FormModel[];
}

const QuestionControl = observer(function QuestionControl({
  question,
  answer,
}: {
  readonly question: FormModel;
  readonly answer: (text: string) => void;
}) {
  const textRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const text = question.answer ?? '';
  // The field is refilled from the answer on every draw, the cursor after the last character.
  useLayoutEffect(() => {
    textRef.current?.setSelectionRange(text.length, text.length);
  });
  const name = question.question.trim();
  switch (question.answerType) {
    case 'baseTextField': {
      const large = question.textFieldType === 'largeTextField';
      return (
        <BaseTextField
          value={text}
          label={name}
          inputRef={textRef}
          onChange={answer}
          {...(large ? { minLine: 3, maxLine: 7, keyboardType: 'multiline' as const } : {})}
        />
      );
    }
    case 'baseCheckBox':
      return (
        <BaseCheckBox
          label={name}
          options={question.answers}
          initialTicks={readMultipleChoiceAnswer(question.answer)}
          onChange={(ticks) => answer(writeMultipleChoiceAnswer(ticks))}
        />
      );
    case 'baseDatePicker':
      return (
        <BaseDatePicker
          initialDate={readDateAnswer(question.answer)}
          onChange={(day) => answer(writeDateAnswer(day))}
        />
      );
    case 'baseDropDown':
      return (
        <BaseDropDown
          hint={name}
          options={question.answers}
          initialChoice={question.answer}
          onChange={answer}
        />
      );
    case 'baseCitySelection':
      return <ProvinceCitySelector initialValue={question.answer} onChange={answer} />;
    case 'baseRadioButton':
      return (
        <BaseRadioButton
          label={name}
          options={question.answers}
          initialChoice={question.answer}
          onChange={answer}
        />
      );
    default:
      return null;
  }
});

/**
 * One question on a white card with the control its answer type asks for. A question that its
 * group's answer switched off stays visible under a grey veil and takes no touches.
 */
export const QuestionWidget = observer(function QuestionWidget({
  question,
  onChange,
  catalogue = QuestionsList.questionListItems,
}: QuestionWidgetProps) {
  const switchedOff = isSwitchedOff(question, catalogue);
  const answer = (text: string) => {
    question.setAnswer(text);
    onChange?.();
  };
  return (
    <Box
      component="section"
      aria-label={question.question.trim()}
      aria-disabled={switchedOff || undefined}
      sx={{
        position: 'relative',
        height: '50vh',
        mx: '15px',
        mt: '15px',
        mb: '100px',
        bgcolor: palette.white,
        borderRadius: '6px',
        boxShadow: `0 1px 4px ${formColours.cardShadow}`,
        overflow: 'hidden',
      }}
    >
      <Box
        inert={switchedOff}
        sx={{
          height: '100%',
          overflowY: 'auto',
          p: 2,
          pointerEvents: switchedOff ? 'none' : undefined,
        }}
      >
        <Typography sx={{ fontSize: 26, textAlign: 'right', mb: 1 }}>
          {question.question}
        </Typography>
        <Divider sx={{ mb: 2 }} />
        <QuestionControl question={question} answer={answer} />
      </Box>
      {switchedOff && (
        <Box
          data-testid="switched-off-veil"
          sx={{ position: 'absolute', inset: 0, bgcolor: formColours.switchedOffVeil }}
        />
      )}
    </Box>
  );
});
