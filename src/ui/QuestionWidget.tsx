import { formColours } from '../core/theme/formColours';
import { styled } from '@mui/material/styles';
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
import { BODY_TEXT } from '../core/theme/bodyText';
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
  // The text the field itself last reported; any other text came from outside.
  const typed = useRef<string | undefined>(undefined);
  // A text set from outside (the card opened on a stored answer) puts the caret after its last
  // character; what the person types leaves the caret where the typing put it.
  useLayoutEffect(() => {
    if (text === typed.current) return;
    typed.current = text;
    textRef.current?.setSelectionRange(text.length, text.length);
  }, [text]);
  const name = question.question.trim();
  switch (question.answerType) {
    case 'baseTextField': {
      const large = question.textFieldType === 'largeTextField';
      return (
        <BaseTextField
          value={text}
          label={name}
          inputRef={textRef}
          onChange={(typedText) => {
            typed.current = typedText;
            answer(typedText);
          }}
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

// Styled once: a page turn of the wizard mounts a card, and each would style itself anew.
const Card = styled('section')({
  position: 'relative',
  height: '50vh',
  margin: '15px 15px 100px',
  backgroundColor: palette.white,
  borderRadius: 6,
  boxShadow: `0 1px 4px ${formColours.cardShadow}`,
  overflow: 'hidden',
});
const CardBody = styled('div')({
  height: '100%',
  overflowY: 'auto',
  padding: 16,
  '&[inert]': { pointerEvents: 'none' },
});
const QuestionText = styled('p')({
  ...BODY_TEXT,
  fontSize: 26,
  textAlign: 'start',
  marginBottom: 8,
});
const Rule = styled('hr')({
  margin: '0 0 16px',
  border: 'none',
  borderBottom: `1px solid ${palette.divider}`,
});
const Veil = styled('div')({
  position: 'absolute',
  inset: 0,
  backgroundColor: formColours.switchedOffVeil,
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
    // Must stay after setAnswer: a caller that reads the question in this callback would otherwise
    // find the old answer.
    onChange?.();
  };
  return (
    <Card aria-label={question.question.trim()} aria-disabled={switchedOff || undefined}>
      <CardBody inert={switchedOff}>
        <QuestionText>{question.question}</QuestionText>
        <Rule />
        <QuestionControl question={question} answer={answer} />
      </CardBody>
      {switchedOff && <Veil data-testid="switched-off-veil" />}
    </Card>
  );
});
