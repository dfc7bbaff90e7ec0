/*
 * Draws the entry block for a list of names without holding any state: the caller owns the typed
 * text and the list, and hears of changes through setField, onAdd and setItems. A chip reports
 * only its index; the entry block looks up the name there and drops the first equal entry from the
 * list.
 */
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Dispatch, RefObject, SetStateAction } from 'react';

/** Removes the first entry equal to the name, as a chip's close icon does. */
function withoutFirst(items: readonly string[], name: string): string[] {
  const at = items.indexOf(name);
  // Both branches give a new array and leave the given one untouched. Removing 'a' from ['a', 'b',
  // 'a'] gives ['b', 'a'].
  return at < 0 ? [...items] : [...items.slice(0, at), ...items.slice(at + 1)];
}

/** One chip per typed item, each with a red close icon. */
function ItemChips({ items, onRemove }: { items: readonly string[]; onRemove: (index: number) => void }) {
  // The index is the key because the same name may occur twice, and equal keys would clash.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }} aria-label="Items to request" role="list">
      {items.map((item, i) => (
        <Chip
          key={i}
          role="listitem"
          label={<span style={{ whiteSpace: 'pre' }}>{item}</span>}
          onDelete={() => onRemove(i)}
          deleteIcon={
            <Tooltip title="click to remove">
              <Cancel sx={{ color: 'red !important' }} aria-label="click to remove" />
            </Tooltip>
          }
        />
      ))}
    </Box>
  );
}

/** The request forms' item block: the typed name, its Add button and the chips of what is added. */
export function ItemNameEntry({ field, setField, input, onAdd, items, setItems }: {
  field: string;
  setField: (text: string) => void;
  input: RefObject<HTMLInputElement | null>;
  /**
   * Receives no text, so the caller must take it from its own `field` state.
   */
  onAdd: () => void;
  items: readonly string[];
  setItems: Dispatch<SetStateAction<string[]>>;
}) {
  // Removal uses an updater, so `i` is looked up in the current list. An index past its end yields
  // undefined, which matches nothing and leaves the entries as they were.
  return (
    <>
      <Typography sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>Item name</Typography>
      <TextField
        fullWidth
        size="small"
        placeholder="Enter and add item you want to request"
        value={field}
        inputRef={input}
        onChange={(e) => setField(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Item name', autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } }}
      />
      <Button variant="outlined" sx={{ mt: 1 }} onClick={onAdd}>
        Add
      </Button>
      <ItemChips items={items} onRemove={(i) => setItems((list) => withoutFirst(list, list[i]))} />
    </>
  );
}
