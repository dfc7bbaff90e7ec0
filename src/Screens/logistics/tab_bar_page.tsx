/*
 * Draws one main tab as a button whose colours are chosen by the caller; `selected` only tells
 * assistive technology which tab is active.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { p14 } from '../../constants/text_style';

/** A main tab of the logistics hub: a box with curved top corners. */
export function TabBarPage({ labelColor, backgroundColor, label, onTap, selected }: { labelColor: string; backgroundColor: string; label: string; onTap: () => void; selected?: boolean }) {
  // `p14` is spread first so that the colour and weight given here win over its own.
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ width: 120, height: 60, borderTopLeftRadius: 6, borderTopRightRadius: 6, bgcolor: backgroundColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ ...p14, color: labelColor, fontWeight: 500 }}>{label}</span>
    </ButtonBase>
  );
}
