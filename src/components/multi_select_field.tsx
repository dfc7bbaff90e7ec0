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

export interface MultiSelectItem<V> {
  label: string;
  value: V;
}

/**
 * A field that shows the chosen items and opens a dialog of check boxes.
 * Confirming gives the chosen values; a chosen value that is not among the
 * items stays chosen (it cannot be seen or unticked), as the opening choice
 * may name the user, who is not always listed.
 */
export function MultiSelectField<V>({
  items,
  selected,
  onConfirm,
  title = 'Select',
  placeholder = 'Select',
  label,
  disabled = false,
}: {
  items: readonly MultiSelectItem<V>[];
  selected: readonly V[];
  onConfirm: (values: V[]) => void;
  /** The dialog's heading. */
  title?: string;
  /** Shown in the field while no listed item is chosen. */
  placeholder?: string;
  /** The field's accessible name. */
  label?: string;
  disabled?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const [ticked, setTicked] = useState<V[]>([]);
  const titleId = useId();
  const chosen = items.filter((i) => selected.includes(i.value));

  const toggle = (value: V) => setTicked((t) => (t.includes(value) ? t.filter((v) => v !== value) : [...t, value]));

  return (
    <>
      <ButtonBase
        aria-label={label ?? title}
        aria-haspopup="dialog"
        disabled={disabled}
        onClick={() => {
          setTicked([...selected]);
          setOpen(true);
        }}
        sx={{ width: '100%', justifyContent: 'space-between', border: 1, borderColor: 'grey.400', borderRadius: 1, p: 1, minHeight: 44, textAlign: 'left' }}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, flex: 1 }}>
          {chosen.length === 0 ? (
            <Typography sx={{ color: 'text.secondary' }}>{placeholder}</Typography>
          ) : (
            chosen.map((i, n) => <Chip key={n} size="small" label={i.label} />)
          )}
        </Box>
        <ArrowDropDown />
      </ButtonBase>
      <Dialog open={open} onClose={() => setOpen(false)} disablePortal aria-labelledby={titleId} fullWidth>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent dividers>
          {items.map((i, n) => (
            <FormControlLabel key={n} sx={{ display: 'flex' }} control={<Checkbox checked={ticked.includes(i.value)} onChange={() => toggle(i.value)} />} label={i.label} />
          ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>CANCEL</Button>
          <Button
            onClick={() => {
              setOpen(false);
              onConfirm(ticked);
            }}
          >
            OK
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
