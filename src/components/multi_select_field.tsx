import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showAppDialog } from '../common_widgets/alert_box_widget';
import { useCurrentRoute, useNavigator } from '../platform/navigator';

export interface MultiSelectItem<T> {
  value: T;
  label: string;
}

function MultiSelectDialog<T>({ title, items, initial }: { title: string; items: MultiSelectItem<T>[]; initial: readonly T[] }) {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const [ticked, setTicked] = useState<readonly T[]>(initial);
  const close = (result?: T[]) => void (route ? nav.remove(route, result) : nav.pop(result));
  const toggle = (v: T) => setTicked((t) => (t.includes(v) ? t.filter((x) => x !== v) : [...t, v]));
  return (
    <Dialog open onClose={() => close()} disablePortal aria-labelledby="multi-select-title" fullWidth>
      <DialogTitle id="multi-select-title">{title}</DialogTitle>
      <DialogContent dividers>
        {items.length === 0 && <Typography color="text.secondary">Nothing to choose from</Typography>}
        {items.map((item, i) => (
          <Box key={i}>
            <FormControlLabel control={<Checkbox checked={ticked.includes(item.value)} onChange={() => toggle(item.value)} />} label={item.label} />
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>CANCEL</Button>
        {/* The ticked values in the list's order, whatever order they were ticked in. */}
        <Button onClick={() => close(items.filter((i) => ticked.includes(i.value)).map((i) => i.value))}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A grey bordered field that opens a dialog of check boxes; confirming
 * replaces the chosen values. The dialog opens with the chosen values ticked.
 */
export function MultiSelectField<T>({
  label,
  title,
  items,
  value,
  onConfirm,
  placeholder = 'Tap to select',
}: {
  label: string;
  title?: string;
  items: MultiSelectItem<T>[];
  value: readonly T[];
  onConfirm: (values: T[]) => void;
  placeholder?: string;
}) {
  const nav = useNavigator();
  const open = async () => {
    const picked = await showAppDialog<T[]>(<MultiSelectDialog title={title ?? label} items={items} initial={value} />, nav);
    if (picked) onConfirm(picked);
  };
  const shown = items.filter((i) => value.includes(i.value));
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => void open()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void open();
        }
      }}
      sx={{ border: '1px solid #9E9E9E', borderRadius: 1, p: 1, minHeight: 48, display: 'flex', flexWrap: 'wrap', gap: 0.5, alignItems: 'center', cursor: 'pointer' }}
    >
      {shown.length === 0 ? <Typography color="text.secondary">{placeholder}</Typography> : shown.map((i, n) => <Chip key={n} label={i.label} size="small" />)}
    </Box>
  );
}
