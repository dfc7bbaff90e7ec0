/*
 * Lays out one enquiry as a page: the name as title, a status chip, label and value lines, a
 * follow-up table with a single row, and the action buttons. It keeps no state and decides no
 * rights; the caller hands in finished lines and a ready list of buttons, and a tap simply runs
 * the caller's onTap. Missing values are treated in two places: the lines arrive with the caller's
 * placeholder already in them, while the table fills in "n/a" itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { admissionColour, nameOf } from '../../../helper/enquiry_texts';

/**
 * The label doubles as the React key, so two buttons in one list must not share it.
 */
export interface DetailButton {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

/**
 * An undefined referral, feedback or follower reads "n/a" in the table, but an empty string is
 * kept and leaves its cell blank.
 */
interface DetailFields {
  firstName?: string;
  lastName?: string;
  admission?: string;
  referral?: string;
  feedbacks?: string;
  followedUpBy?: string;
}

/** The layout both detail screens share; each says how a missing value reads. */
export function EnquiryDetail({ enquiry, lines, buttons }: { enquiry: DetailFields; lines: [string, string][]; buttons: DetailButton[] }) {
  // Used for the title and for the "Name: " line put before the caller's lines. Line labels are
  // keys too, so callers should not pass another "Name: ".
  const names = nameOf(enquiry.firstName, enquiry.lastName);
  return (
    <Scaffold title={names}>
      <Box data-testid="enquiry-detail" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {/* No status, no pill: an empty one says nothing. */}
        {enquiry.admission !== undefined && enquiry.admission !== '' && (
          <Box>
            <Chip data-testid="admission-chip" label={enquiry.admission} sx={{ bgcolor: admissionColour(enquiry.admission), color: '#fff' }} />
          </Box>
        )}
        {[['Name: ', names] as [string, string], ...lines].map(([label, value]) => (
          <Typography key={label} sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>
            <b>{label}</b>
            {value}
          </Typography>
        ))}
        <Box sx={{ overflowX: 'auto' }}>
          <Table size="small" aria-label="Follow-up">
            <TableHead>
              <TableRow>
                <TableCell>Referrals</TableCell>
                <TableCell>Feedback</TableCell>
                <TableCell>Followed by</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              <TableRow>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{enquiry.referral ?? 'n/a'}</TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{enquiry.feedbacks ?? 'n/a'}</TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{enquiry.followedUpBy ?? 'n/a'}</TableCell>
              </TableRow>
            </TableBody>
          </Table>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {buttons.map((b) => (
            <Button key={b.label} variant="contained" startIcon={b.icon} onClick={b.onTap}>
              {b.label}
            </Button>
          ))}
        </Box>
      </Box>
    </Scaffold>
  );
}
