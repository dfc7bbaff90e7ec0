/*
 * Draws one tab as a button that keeps no state: the caller decides which tab is selected and
 * passes the line's colour itself, because `selected` only sets `aria-selected` and changes
 * nothing visible.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { p13 } from '../constants/text_style';

/** A sub-tab of the logistics hub: a label over a 4-wide line. */
export function LowerBar({ onTap, underlineColor, label, selected }: { onTap: () => void; underlineColor: string; label: string; selected?: boolean }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      data-underline={underlineColor}
      sx={{ width: 120, borderBottom: `4px solid ${underlineColor}`, pb: 1, display: 'flex', justifyContent: 'center' }}
    >
      <span style={{ ...p13, color: '#000' }}>{label}</span>
    </ButtonBase>
  );
}
