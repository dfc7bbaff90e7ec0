import ButtonBase from '@mui/material/ButtonBase';
import { primaryColor } from '../constants/colors';

/**
 * A button of a tab strip over swiped pages: filled when it is the selected
 * one. The owner keeps the selected index; a tap on the selected button is
 * still reported.
 */
export function TabButtonLecturer({ text, selectedPage, pageNumber, onPressed }: { text: string; selectedPage: number; pageNumber: number; onPressed: () => void }) {
  const selected = selectedPage === pageNumber;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onPressed}
      sx={{
        px: '20px',
        py: '12px',
        borderRadius: '4px',
        fontSize: 14,
        flexShrink: 0,
        color: selected ? '#fff' : '#000',
        bgcolor: selected ? primaryColor : 'transparent',
        transition: 'background-color 1s ease, color 1s ease',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {text}
    </ButtonBase>
  );
}
