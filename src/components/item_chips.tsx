import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Tooltip from '@mui/material/Tooltip';

/** Removes the first entry equal to the name, as a chip's close icon does. */
export function withoutFirst(items: readonly string[], name: string): string[] {
  const at = items.indexOf(name);
  return at < 0 ? [...items] : [...items.slice(0, at), ...items.slice(at + 1)];
}

/** One chip per typed item, each with a red close icon. */
export function ItemChips({ items, onRemove }: { items: readonly string[]; onRemove: (index: number) => void }) {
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
