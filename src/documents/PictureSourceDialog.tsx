/*
 * Offers the camera and the gallery as picture sources and reports the choice to its parent. The
 * parent owns the open state and does the picking; this dialog only calls back.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { PictureSource } from '../platform/picturePicker';
import { palette } from '../core/theme/palette';

/**
 * The source doubles as the React key, so each may appear only once.
 */
const CHOICES: readonly { source: PictureSource; text: string; icon: string }[] = [
  { source: 'camera', text: 'استفاده از دوربین', icon: 'assets/images/camera.png' },
  { source: 'gallery', text: 'استفاده از گالری', icon: 'assets/images/gallery.png' },
];

/** Camera or gallery: each choice closes the dialog at once and starts the picker. */
export function PictureSourceDialog({
  open,
  onClose,
  onChoose,
}: {
  readonly open: boolean;
  /**
   * Called on a dismissal as well as on a choice, so it must not be read as a cancel.
   */
  readonly onClose: () => void;
  readonly onChoose: (source: PictureSource) => void;
}) {
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { 'aria-label': 'افزودن تصویر' } }}>
      <List sx={{ minWidth: 260, py: 1 }}>
        {CHOICES.map(({ source, text, icon }) => (
          <ListItem key={source} disablePadding>
            <ListItemButton
              onClick={() => {
                // Closing comes first and does not depend on the picker: a cancelled or failed
                // pick leaves the dialog closed. A plain dismissal never reaches onChoose.
                onClose();
                onChoose(source);
              }}
            >
              <Box component="img" src={icon} alt="" sx={{ width: 32, height: 32, ml: 2 }} />
              <ListItemText
                primary={text}
                slotProps={{ primary: { sx: { fontSize: 17, color: palette.textStrong } } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
