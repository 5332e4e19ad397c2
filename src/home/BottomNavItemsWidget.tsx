import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BRAND_PURPLE } from '../core/theme/brand';
import type { BottomNavigationBarModel } from './bottomNavigationBarItems';
import { palette } from '../core/theme/palette';

/** The item's picture as a shape in one colour. */
function TintedIcon({ src, size, color }: { src: string; size: number; color: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        bgcolor: color,
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}

/** One navigation item: a purple circle when selected, else a small icon over its label. */
export function BottomNavItemsWidget({
  item,
  index,
  selectedIndex,
  onSelect,
}: {
  item: BottomNavigationBarModel;
  index: number;
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const selected = index === selectedIndex;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      aria-label={item.label}
      disableRipple
      onClick={() => onSelect(index)}
      sx={{
        width: 'calc(100% / 5.5)',
        height: 90,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      {selected ? (
        <Box
          sx={{
            mt: '6px',
            width: 64,
            height: 64,
            borderRadius: '50%',
            bgcolor: BRAND_PURPLE,
            border: `3px solid ${palette.white}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedIcon src={item.icon} size={40} color={palette.white} />
        </Box>
      ) : (
        <>
          <Box sx={{ mt: '35px' }}>
            <TintedIcon src={item.icon} size={25} color={BRAND_PURPLE} />
          </Box>
          <Typography component="span" sx={{ fontSize: 9, color: BRAND_PURPLE, mt: '2px' }}>
            {item.label}
          </Typography>
        </>
      )}
    </ButtonBase>
  );
}
