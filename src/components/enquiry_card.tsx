import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { admissionColour, nameOf } from '../helper/enquiry_texts';

interface EnquiryCardFields {
  admission?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  course?: string;
  contact?: string;
  percentage?: string;
}

/**
 * One enquiry of a list. The two lists differ in the chip of an empty status
 * and in a missing e-mail; `assigned` picks the assigned list's forms.
 */
export function EnquiryCard({ enquiry, assigned, onOpen }: { enquiry: EnquiryCardFields; assigned: boolean; onOpen: () => void }) {
  const { admission } = enquiry;
  const chip = admission === '' && assigned ? 'N/A' : admission;
  const name = nameOf(enquiry.firstName, enquiry.lastName);
  // A line whose value is missing or empty is left out, as is an empty status pill.
  const lines: [string, string | undefined][] = [
    ['Email: ', enquiry.email],
    ['course: ', enquiry.course],
    ['Contact: ', enquiry.contact],
  ];
  return (
    <Card data-testid="enquiry-card" sx={{ mb: 1.5 }}>
      <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {chip !== undefined && chip !== '' && <Chip data-testid="admission-chip" size="small" label={chip} sx={{ bgcolor: admissionColour(admission ?? ''), color: '#fff', mb: 0.5 }} />}
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>Name: {name}</Typography>
          {lines.map(([label, value]) =>
            value === undefined || value === '' ? null : (
              <Typography key={label} variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                <b>{label}</b>
                {value}
              </Typography>
            ),
          )}
          <Typography sx={{ fontSize: 16 }}>
            <b>Grade/Percentage: </b>
            {enquiry.percentage ?? 'n/a'}
          </Typography>
        </Box>
        <IconButton aria-label={`Open ${name}`} onClick={onOpen}>
          <Visibility />
        </IconButton>
      </CardContent>
    </Card>
  );
}
