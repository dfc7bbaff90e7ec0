import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

/** A card's status menu, loaded apart from the board: the board draws its cards without the menu's code. */
export default function AdminStatusMenu({ anchor, entries, onClose, onPick }: { anchor: HTMLElement; entries: readonly { wire: string; menu: string }[]; onClose: () => void; onPick: (wire: string) => void }) {
  return (
    <Menu anchorEl={anchor} open onClose={onClose} onClick={(e) => e.stopPropagation()}>
      {entries.map((s) => (
        <MenuItem key={s.wire} onClick={() => onPick(s.wire)}>
          {s.menu}
        </MenuItem>
      ))}
    </Menu>
  );
}
