import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { showAppDialog } from '../common_widgets/alert_box_widget';
import { useCurrentRoute, useNavigator } from '../platform/navigator';

interface MultiSelectItem<V> {
  label: string;
  value: V;
}

function MultiSelectDialog<V>({ title, items, initial }: { title: string; items: readonly MultiSelectItem<V>[]; initial: readonly V[] }) {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const titleId = useId();
  const [ticked, setTicked] = useState<readonly V[]>(initial);
  const close = (result?: V[]) => void (route ? nav.remove(route, result) : nav.pop(result));
  const toggle = (v: V) => setTicked((t) => (t.includes(v) ? t.filter((x) => x !== v) : [...t, v]));
  // Unlisted chosen values stay first, then the ticked items in the list's order, whatever order they were ticked in.
  const confirmed = () => [...ticked.filter((v) => !items.some((i) => i.value === v)), ...items.filter((i) => ticked.includes(i.value)).map((i) => i.value)];
  return (
    <Dialog open onClose={() => close()} disablePortal aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent dividers>
        {items.length === 0 && <Typography color="text.secondary">Nothing to choose from</Typography>}
        {items.map((item, i) => (
          <FormControlLabel key={i} sx={{ display: 'flex' }} control={<Checkbox checked={ticked.includes(item.value)} onChange={() => toggle(item.value)} />} label={item.label} />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>CANCEL</Button>
        <Button onClick={() => close(confirmed())}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A bordered field that shows the chosen items and opens a dialog of check
 * boxes on its own route (Back closes it); confirming replaces the chosen
 * values. A chosen value that is not among the items stays chosen (it cannot
 * be seen or unticked): an opening choice may name the user, who is not
 * always listed.
 */
export function MultiSelectField<V>({
  items,
  selected,
  onConfirm,
  title,
  placeholder = 'Select',
  label,
  disabled = false,
}: {
  items: readonly MultiSelectItem<V>[];
  selected: readonly V[];
  onConfirm: (values: V[]) => void;
  /** The dialog's heading; the label when not given. */
  title?: string;
  /** Shown in the field while no listed item is chosen. */
  placeholder?: string;
  /** The field's accessible name. */
  label?: string;
  disabled?: boolean;
}) {
  const nav = useNavigator();
  const chosen = items.filter((i) => selected.includes(i.value));
  const shownId = useId();
  const open = async () => {
    const picked = await showAppDialog<V[]>(<MultiSelectDialog title={title ?? label ?? 'Select'} items={items} initial={selected} />, nav);
    if (picked) onConfirm(picked);
  };
  // The chosen items show beside the button, not inside it: its name is the field's label, which its shown text
  // (the placeholder or the chips) would not contain; they describe it instead.
  return (
    <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', border: 1, borderColor: 'grey.400', borderRadius: 1, p: 1, minHeight: 44 }}>
      <Box id={shownId} sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, flex: 1, pointerEvents: 'none' }}>
        {chosen.length === 0 ? <Typography sx={{ color: disabled ? 'text.disabled' : 'text.secondary' }}>{placeholder}</Typography> : chosen.map((i, n) => <Chip key={n} size="small" label={i.label} />)}
      </Box>
      <ArrowDropDown sx={{ pointerEvents: 'none' }} />
      <ButtonBase
        aria-label={label ?? title ?? 'Select'}
        aria-describedby={shownId}
        aria-haspopup="dialog"
        disabled={disabled}
        onClick={() => void open()}
        sx={{ position: 'absolute', inset: 0, borderRadius: 1 }}
      />
    </Box>
  );
}
