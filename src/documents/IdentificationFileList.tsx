/*
 * Lists the identity documents with a sent or not-sent chip, read from the profile in UserStore.
 * Rows come from identificationTypes, whose profileField tells which profile entry to look at and
 * whose name is passed on to the document screen. The list keeps no state of its own: as an
 * observer it draws again when the observed profile changes, for instance after an upload.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useStore } from '../core/di/StoreScope';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { formColours } from '../core/theme/formColours';
import { palette } from '../core/theme/palette';
import { visuallyHidden } from '../core/theme/visuallyHidden';
import { UserStore } from '../stores';
import { identificationTypes } from './model/identificationType';

/**
 * The one source of the status wording, used for both the visible chip and the spoken row label.
 */
export const SENT = 'ارسال شده';
export const NOT_SENT = 'ارسال نشده';

/** The three identity documents with whether each is on the profile; a row opens its screen. */
export const IdentificationFileList = observer(function IdentificationFileList() {
  const userStore = useStore(UserStore);
  const navigator = useNavigator();
  const screens = useScreens();
  const profile = userStore.userInfo;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white, pt: 3 }}>
      <Typography component="h1" sx={visuallyHidden}>
        مدارک شناسایی کاربر
      </Typography>
      <List disablePadding>
        {identificationTypes.map((type) => {
          // Only undefined counts as not sent. While no profile is loaded the optional chaining
          // also gives undefined, so all rows then read as not sent. For BIRTH_P1 the field looked
          // up is birthCertPage1Image.
          const sent = profile?.[type.profileField] !== undefined;
          const status = sent ? SENT : NOT_SENT;
          return (
            <ListItem key={type.name} disablePadding divider>
              <ListItemButton
                aria-label={`${type.listTitle}: ${status}`}
                onClick={() =>
                  navigator.push(screens.screen('IdentificationScreen', { document: type.name }))
                }
                sx={{ py: 2, px: 2 }}
              >
                <ListItemText
                  primary={type.listTitle}
                  slotProps={{ primary: { sx: { fontSize: 17, color: palette.textStrong } } }}
                />
                <Chip
                  label={status}
                  sx={{
                    bgcolor: sent ? formColours.stateGreen : formColours.stateGrey,
                    color: palette.white,
                    fontSize: 14,
                  }}
                />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
});
