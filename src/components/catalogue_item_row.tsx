/*
 * Lets a reader search a catalogue and set how many of each item to request. The count is written
 * straight onto the item records passed in, so whoever holds those records reads the totals when
 * sending. The search row keeps no state: text, busy flag and request all belong to its owner.
 * Because counts sit on the records and not in the rows, an item filtered out and shown again
 * keeps its count as long as the same object is passed.
 */
import AddBox from '@mui/icons-material/AddBox';
import IndeterminateCheckBox from '@mui/icons-material/IndeterminateCheckBox';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { EmptyWidget } from '../common_widgets/empty_widget';
import type { Inventory } from '../response/inventory_response';

/** A catalogue item with its count; "-" shows only above 0 and keeps its place when hidden. */
function CatalogueItemRow({ item, onChange }: { item: Inventory; onChange: (counter: number) => void }) {
  // Also goes into the labels of the buttons and the count, which is how screen readers tell one
  // row's controls from another's.
  const name = item.item_name ?? '';
  return (
    <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1, mb: 1 }} data-testid="catalogue-item">
      <Typography sx={{ fontWeight: 700, flex: 1 }}>{name}</Typography>
      <IconButton aria-label={`More ${name}`} onClick={() => onChange(item.counter + 1)} sx={{ color: '#000' }}>
        <AddBox />
      </IconButton>
      <Box component="span" aria-label={`Count of ${name}`} sx={{ minWidth: 24, textAlign: 'center' }}>
        {item.counter}
      </Box>
      <IconButton
        aria-label={`Fewer ${name}`}
        onClick={() => onChange(item.counter - 1)}
        disabled={item.counter <= 0}
        sx={{ color: '#000', visibility: item.counter > 0 ? 'visible' : 'hidden' }}
      >
        <IndeterminateCheckBox />
      </IconButton>
    </Card>
  );
}

/** The catalogue's search field beside the form's request button. */
export function CatalogueSearchRow({ search, onSearch, label, color, busy, onRequest }: {
  search: string;
  onSearch: (text: string) => void;
  label: string;
  color: string;
  /**
   * Holds only the request button; the search field can still be typed in meanwhile.
   */
  busy: boolean;
  onRequest: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 2, alignItems: 'center' }}>
      <TextField size="small" placeholder="search items..." value={search} onChange={(e) => onSearch(e.target.value)} sx={{ flex: 3 }} slotProps={{ htmlInput: { 'aria-label': 'search items...' } }} />
      <Button variant="contained" sx={{ flex: 2, bgcolor: color }} disabled={busy} onClick={onRequest}>
        {label}
      </Button>
    </Box>
  );
}

/** The shown catalogue items with their counts; the counts live on the item records, read when the form is sent. */
export function CountedCatalogue({ items }: { items: readonly Inventory[] }) {
  // Only redraws after a change of a count.
  const [, setCounted] = useState(0);
  // An empty list gets the shared no-content picture, whether the catalogue itself is empty or a
  // search matched nothing.
  return (
    <>
      {items.length === 0
        ? EmptyWidget.kEmpty
        : items.map((item, i) => (
            <CatalogueItemRow
              key={item._id ?? i}
              item={item}
              onChange={(n) => {
                // Changes the caller's record in place and never lets it drop below 0: from 1,
                // "Fewer" gives 0 and the button hides; a further -1 would still store 0.
                item.counter = Math.max(0, n);
                // React does not notice a changed record, so this state is bumped to draw the new
                // number. Only this component redraws for it; the parent is not told.
                setCounted((c) => c + 1);
              }}
            />
          ))}
    </>
  );
}
