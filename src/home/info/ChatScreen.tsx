import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { visuallyHidden } from '../../core/theme/visuallyHidden';
import { openWebPage, webAddressOf } from '../../ui/externalLinks';
import { palette } from '../../core/theme/palette';

/**
 * The outside support-chat page, framed whole. A page may refuse to be framed,
 * and a cross-origin frame cannot tell us so, hence the browser offer below it.
 */
export function ChatScreen({ address }: { address: string }) {
  const page = webAddressOf(address);
  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}
    >
      <Typography component="h1" sx={visuallyHidden}>
        پشتیبانی آنلاین
      </Typography>
      {page !== undefined && (
        <Box
          component="iframe"
          src={page}
          title="گفت‌وگوی پشتیبانی آنلاین"
          // Scripts run freely; the page may not steer the app away, and media wait for a tap.
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          allow="clipboard-write"
          referrerPolicy="no-referrer"
          sx={{ flexGrow: 1, width: '100%', border: 0 }}
        />
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          borderTop: `1px solid ${palette.divider}`,
          flexShrink: 0,
        }}
      >
        <Typography sx={{ flexGrow: 1, fontSize: 13, color: palette.textMuted }}>
          اگر صفحه گفت‌وگو نمایش داده نشد، آن را در مرورگر باز کنید.
        </Typography>
        <Button
          variant="outlined"
          size="small"
          startIcon={<OpenInNewIcon />}
          onClick={() => openWebPage(address)}
          sx={{ color: BRAND_PURPLE, borderColor: BRAND_PURPLE, flexShrink: 0 }}
        >
          باز کردن در مرورگر
        </Button>
      </Box>
    </Box>
  );
}
