/*
 * Shows the wizard's answers as a list, lets the person correct one in a dialog, and submits the
 * set. The rows, the dialog and the unsaved check work on the same question objects from
 * QuestionsList, so a correction needs no copying back. Closing the dialog saves nothing: answers
 * leave this screen through submit, which on success also unwinds the navigation stack. Until then
 * the page-leave guard compares the current answers with those of the form held in FormStore.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { useStore } from '../core/di/StoreScope';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';
import { FormStore } from '../stores';
import { QuestionWidget } from '../ui/QuestionWidget';
import { SquaredButton } from '../ui/SquaredButton';
import { displayedAnswer } from './answerDisplay';
import { QuestionsList, type FormModel } from './catalogue';
import { answersText, savedAnswersText, useConfirmPageLeave } from '../ui/unsavedAnswers';

/**
 * Tracks the observable values that displayedAnswer reads while the row is drawn. The question
 * object stays the same through a correction, so a changed prop could not announce the new answer.
 */
const AnswerRow = observer(function AnswerRow({
  question,
  onOpen,
}: {
  readonly question: FormModel;
  readonly onOpen: () => void;
}) {
  return (
    <ListItem disablePadding divider>
      <ListItemButton onClick={onOpen} sx={{ gap: 1 }}>
        <ListItemText
          primary={question.question.trim()}
          secondary={displayedAnswer(question)}
          slotProps={{
            primary: { sx: { fontSize: 16, color: palette.textStrong } },
            secondary: { sx: { color: palette.textSecondary, whiteSpace: 'pre-line' } },
          }}
        />
        <ChevronLeftIcon sx={{ color: palette.iconGrey }} />
      </ListItemButton>
    </ListItem>
  );
});

/** Every answer for a last look; a row opens its question to correct it, then all is saved. */
export const FinalCheckUserAnswersScreen = observer(function FinalCheckUserAnswersScreen() {
  const formStore = useStore(FormStore);
  const navigator = useNavigator();
  const screens = useScreens();
  const questions = QuestionsList.questionListItems;
  // The question open in the dialog, or undefined while it is closed. This is the catalogue's own
  // object, not a copy, so closing the dialog cannot undo an edit.
  const [editing, setEditing] = useState<FormModel | undefined>(undefined);

  const form = formStore.form;
  // The baseline is rebuilt when the store holds another form object, not on each edit.
  const saved = useMemo(() => savedAnswersText(form), [form]);
  // Texts are compared rather than a flag kept, so an answer changed and then changed back counts
  // as saved again.
  useConfirmPageLeave(answersText(questions) !== saved);

  const matchmaker = form?.matchmaking;
  // The guest label replaces a missing last name, while a missing first name leaves a gap. With no
  // matchmaking data the name part is just the guest label.
  const header = `همسان گزین : ${matchmaker?.firstName ?? ''} ${matchmaker?.lastName ?? 'کاربر مهمان'}`;

  const submit = async () => {
    // A refused submission ends here: the screen and the answers stay as they are for another try.
    if (!(await formStore.submitGeneralQuestions())) return;
    // Back to the nearest dashboard: after a fresh login the login screens lie below it.
    const isDashboard = () =>
      navigator.top !== undefined && screens.nameOf(navigator.top.element) === 'DashboardScreen';
    // The top is read again after each pop. With the dashboard below the wizard and this screen,
    // two pops reach it. A falsy result from pop ends the loop as well, which matters when no
    // dashboard is on the stack.
    while (!isDashboard() && navigator.pop());
  };

  // Rows are keyed by question text, so two questions must not share the same wording. The list
  // alone scrolls, which keeps the submit button in view below it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}>
      <Typography
        component="h1"
        sx={{ fontSize: 18, fontWeight: 700, color: BRAND_PURPLE, px: 2, pt: 2.5, pb: 1.5 }}
      >
        {header}
      </Typography>
      <List aria-label="پاسخ‌های شما" sx={{ flexGrow: 1, minHeight: 0, overflowY: 'auto', py: 0 }}>
        {questions.map((question) => (
          <AnswerRow
            key={question.question}
            question={question}
            onOpen={() => setEditing(question)}
          />
        ))}
      </List>
      <Box sx={{ flexShrink: 0 }}>
        <SquaredButton label="ثبت نهایی" height={48} onTap={() => void submit()} />
      </Box>
      <Dialog
        open={editing !== undefined}
        onClose={() => setEditing(undefined)}
        fullWidth
        aria-label={editing?.question.trim()}
      >
        <DialogContent sx={{ p: 0, bgcolor: palette.pageGrey }}>
          {editing !== undefined && <QuestionWidget question={editing} />}
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: BRAND_PURPLE }} onClick={() => setEditing(undefined)}>
            بستن
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
});
