import AddBox from '@mui/icons-material/AddBox';
import IndeterminateCheckBox from '@mui/icons-material/IndeterminateCheckBox';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { Inventory } from '../response/inventory_response';

/** A catalogue item with its count; "-" shows only above 0 and keeps its place when hidden. */
export function CatalogueItemRow({ item, onChange }: { item: Inventory; onChange: (counter: number) => void }) {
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
