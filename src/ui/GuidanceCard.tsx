import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';

export interface GuidanceCardProps {
  readonly title: string;
  /** Opens the guidance clips. */
  readonly onTap: () => void;
}

/** The card that leads to the guidance clips, under its section's own title. */
export function GuidanceCard({ title, onTap }: GuidanceCardProps) {
  return (
    <Paper variant="outlined" sx={{ mx: 2, my: 1.5, borderRadius: '8px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', p: 2, textAlign: 'start' }}
      >
        <Typography
          component="span"
          sx={{ display: 'block', fontSize: 16, fontWeight: 700, color: BRAND_PURPLE }}
        >
          {title}
        </Typography>
        <Typography
          component="span"
          sx={{ display: 'block', fontSize: 14, color: palette.textBody, mt: 1 }}
        >
          برای شما 7 کلیپ آموزشی طراحی شده است، جه راهنمایی
          <br />
          هرقسمت می توانید کلیپ مد نظر را مشاهده کنید
        </Typography>
      </ButtonBase>
    </Paper>
  );
}
