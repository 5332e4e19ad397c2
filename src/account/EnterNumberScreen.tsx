import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppThemeData } from '../core/theme/AppThemeData';

/** The phone-number log-in screen. */
export function EnterNumberScreen() {
  return (
    <Box component="main" sx={{ p: 3, pt: 8 }}>
      <Typography component="h1" sx={{ ...AppThemeData.iranYekanBlack20, mb: 2 }}>
        ورود/ثبت نام سامانه تالورین سنج وارسین
      </Typography>
      <Typography sx={{ ...AppThemeData.iranYekanBlack16, color: '#616161' }}>
        لطفا برای ادامه شماره تلفن همراه خود را وارد کنید
      </Typography>
    </Box>
  );
}
