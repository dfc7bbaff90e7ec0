import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { appBarColor } from '../../constants/colors';
import { p14 } from '../../constants/text_style';

/** A tile of the home grids: the tile images are not shipped with this build, so each draws an icon. */
export function IconTextGrid({ onTap, icon, title }: { onTap: () => void; icon: ReactNode; title: string }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', width: '100%', height: '100%', borderRadius: 1, p: 1, gap: 0.5 }}>
      <Box aria-hidden sx={{ color: appBarColor, '& svg': { fontSize: 40 } }}>
        {icon}
      </Box>
      <span style={{ ...p14, textAlign: 'center', whiteSpace: 'pre-line' }}>{title}</span>
    </ButtonBase>
  );
}
