import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PlaceholderScreen } from '../../components/placeholder_screen';

/** The class period a leave request is for, as the routine hands it over. */
export interface LeavePeriod {
  date: Date;
  id: unknown;
  moduleSlug: unknown;
  title: unknown;
  classType: unknown;
}

const shown = (v: unknown): string => (v instanceof Date ? (Number.isNaN(v.getTime()) ? 'Invalid Date' : v.toISOString()) : v === undefined || v === null ? 'null' : typeof v === 'string' ? v : JSON.stringify(v));

/** The request form; until the request desk arrives it only shows which period it was opened for. */
export function Addrequestscreen({ period }: { period?: LeavePeriod }) {
  return (
    <PlaceholderScreen screenName="Add Request">
      {period && (
        <Box component="dl" data-testid="leave-period" sx={{ mt: 2, textAlign: 'left' }}>
          {(['date', 'id', 'moduleSlug', 'title', 'classType'] as const).map((k) => (
            <Typography key={k} component="div">
              <b>{k}: </b>
              <span data-testid={`leave-${k}`}>{shown(period[k])}</span>
            </Typography>
          ))}
        </Box>
      )}
    </PlaceholderScreen>
  );
}

export default Addrequestscreen;
