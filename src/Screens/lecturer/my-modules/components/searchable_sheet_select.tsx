import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showBottomSheet } from '../../../../common_widgets/bottom_sheet';
import { useNavigator } from '../../../../platform/navigator';

function SheetList({ items, searchHint, heightDivisor = 1.7 }: { items: readonly string[]; searchHint: string; heightDivisor?: number }) {
  const nav = useNavigator();
  const [text, setText] = useState('');
  const shown = items.filter((i) => i.toLowerCase().includes(text.toLowerCase()));
  return (
    <Box sx={{ p: 2, maxHeight: `calc(100vh / ${heightDivisor})`, display: 'flex', flexDirection: 'column' }}>
      <TextField size="small" placeholder={searchHint} value={text} onChange={(e) => setText(e.target.value)} slotProps={{ htmlInput: { 'aria-label': searchHint } }} />
      <List component="div" sx={{ overflowY: 'auto' }}>
        {shown.map((item, i) => (
          // Two entries may read alike (two modules of one title).
          <ListItemButton key={`${i}:${item}`} onClick={() => nav.pop(item)}>
            <ListItemText primary={item} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** A drop-down whose list opens as a bottom sheet with a search box over its entries. */
export function SearchableSheetSelect({
  items,
  value,
  hint,
  onSelect,
  label,
  heightDivisor,
}: {
  items: readonly string[];
  value: string | undefined;
  hint: string;
  onSelect: (item: string) => void;
  label: string;
  /** The sheet is at most the screen height divided by this. */
  heightDivisor?: number;
}) {
  const nav = useNavigator();
  const open = () => {
    void showBottomSheet<string>(<SheetList items={items} searchHint="Search" heightDivisor={heightDivisor} />, nav).then((picked) => {
      if (picked !== undefined) onSelect(picked);
    });
  };
  return (
    <ButtonBase
      // The name starts with what the field is and goes on with the choice shown, as a reader sees both.
      aria-label={`${label}: ${value ?? hint}`}
      onClick={open}
      sx={{ width: '100%', justifyContent: 'space-between', border: 1, borderColor: 'grey.400', borderRadius: 1, px: 1.5, py: 1 }}
    >
      <Typography sx={{ color: value === undefined ? 'grey.600' : 'inherit' }}>{value ?? hint}</Typography>
      <ArrowDropDown />
    </ButtonBase>
  );
}
