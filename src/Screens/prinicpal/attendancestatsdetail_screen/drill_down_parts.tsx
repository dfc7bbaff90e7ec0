import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { NothingToShow } from '../../../common_widgets/empty_widget';

/** A value as the card shows it; an absent one is an empty text. */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

export function NoContent() {
  return <NothingToShow alt="No content" />;
}

/** A card with "Subject name: " as its title when there is one, and its lines under it. */
export function DrillCard({ subject, lines }: { subject: unknown; lines: [string, unknown][] }): ReactNode {
  return (
    <Card data-testid="drill-card" variant="outlined" sx={{ p: 1.5, mx: 1, my: 0.75 }}>
      {subject !== undefined && subject !== null && <Typography sx={{ fontWeight: 700 }}>{`Subject name: ${shown(subject)}`}</Typography>}
      {lines.map(([label, value]) => (
        <Typography key={label} sx={{ fontSize: 14 }}>{`${label}${shown(value)}`}</Typography>
      ))}
    </Card>
  );
}
