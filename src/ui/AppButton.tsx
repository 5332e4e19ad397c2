import Button from '@mui/material/Button';
import { BRAND_PURPLE } from '../core/theme/brand';

export interface AppButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  /** While true the label reads "..." */
  readonly busy: boolean;
}

/** A text button in the brand colour that shows "..." while its action is under way. */
export function AppButton({ onTap, label, busy }: AppButtonProps) {
  return (
    <Button variant="text" onClick={onTap} sx={{ color: BRAND_PURPLE, fontSize: 16 }}>
      {busy ? '...' : label}
    </Button>
  );
}
