/*
 * Renders a sample of the toolkit's components twice, once per plugin chain, and compares the
 * whole style text each run leaves behind. One chain flips whole rules after prefixing, the other
 * flips single declarations before it. The app's theme and the toolkit's components are the real
 * ones, so the comparison rests on styles they write themselves, not on hand-picked rules. Each
 * run has its own cache and container, so neither sees what the other wrote.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Accordion from '@mui/material/Accordion';
import AccordionSummary from '@mui/material/AccordionSummary';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import Select from '@mui/material/Select';
import Skeleton from '@mui/material/Skeleton';
import Slider from '@mui/material/Slider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/system';
import { render } from '@testing-library/react';
import { prefixer, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { flipDeclarations } from './flipDeclarations';
import { appTheme } from './theme';

/** Every style the toolkit's parts we use write, with the given plugins, as one text. */
function stylesWritten(stylisPlugins: Middleware[]): string {
  // A container of its own keeps the query below to this run's styles, apart from others in the
  // head.
  const container = document.createElement('div');
  document.head.append(container);
  // A cache skips styles it has already inserted, so a shared one would leave the second run
  // nearly empty. The key is the same both times because it is part of the class names being
  // compared.
  const cache = createCache({ key: 'muirtl', stylisPlugins, container });
  // Props such as `startIcon`, `edge` and `inset` bring in styles that name a side. The open
  // dialog renders through a portal, yet React context still reaches it, so its styles land in
  // this cache too.
  const { unmount } = render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <Button variant="contained">a</Button>
        <Button variant="outlined" startIcon={<span />}>
          b
        </Button>
        <IconButton edge="start">c</IconButton>
        <TextField
          label="d"
          helperText="e"
          error
          slotProps={{
            input: { startAdornment: <InputAdornment position="start">f</InputAdornment> },
          }}
        />
        <TextField variant="standard" select value="1">
          <MenuItem value="1">g</MenuItem>
        </TextField>
        <Select value="1" open={false}>
          <MenuItem value="1">h</MenuItem>
        </Select>
        <FormControlLabel control={<Checkbox checked />} label="i" />
        <FormControlLabel control={<Radio checked />} label="j" labelPlacement="start" />
        <Chip label="k" onDelete={() => undefined} />
        <Tabs value={0} variant="scrollable">
          <Tab label="l" />
          <Tab label="m" />
        </Tabs>
        <Slider value={30} />
        <Accordion>
          <AccordionSummary expandIcon={<span />}>n</AccordionSummary>
        </Accordion>
        <List>
          <ListItemButton>
            <ListItemText primary="o" secondary="p" inset />
          </ListItemButton>
        </List>
        <Divider textAlign="left">q</Divider>
        <Skeleton variant="rounded" />
        <CircularProgress />
        <Dialog open>
          <DialogTitle>r</DialogTitle>
          <DialogContent>s</DialogContent>
          <DialogActions>
            <Button>t</Button>
          </DialogActions>
        </Dialog>
      </ThemeProvider>
    </CacheProvider>,
  );
  // The text has to be read before unmounting, which takes the baseline's global styles out again.
  const text = [...container.querySelectorAll('style')]
    .map((style) => style.textContent)
    .join('\n');
  unmount();
  container.remove();
  return text;
}

it('writes the toolkit parts the app uses with the same styles as the flip on whole rules', () => {
  const byRule = stylesWritten([prefixer, rtlPlugin]);
  // Two empty texts would be equal as well, so this first makes sure that styles were captured.
  expect(byRule).toContain('margin-right');
  expect(stylesWritten([flipDeclarations, prefixer])).toBe(byRule);
});
