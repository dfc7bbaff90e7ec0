import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { QRCodeSVG } from 'qrcode.react';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { lazyScreen } from '../../../helper/lazy_screen';
import { WhiteAppBar } from '../../../components/white_app_bar';

const EventApplicantScreen = lazyScreen(() => import('./event_applicant_screen'));

/** What the student shell's scanner reads as an event check-in: only the id, as compact JSON. */
const eventQrPayload = (eventId: string): string => JSON.stringify({ id: eventId });

/** The event's check-in code, drawn on the device, with the way to its guest list. */
export function EventQrScreen({ eventId }: { eventId: string }) {
  const nav = useNavigator();
  const payload = eventQrPayload(eventId);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <WhiteAppBar title="Events" />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1 }}>
        <Button
          variant="contained"
          color="error"
          sx={{ width: 140, height: 30, fontWeight: 700, textTransform: 'none', color: '#fff' }}
          onClick={() => void nav.push(pageRoute(() => <EventApplicantScreen eventId={eventId} />, { name: 'EventApplicantScreen' }))}
        >
          View Applicants
        </Button>
      </Box>
      <Box data-testid="event-qr" data-qr={payload} sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
        <QRCodeSVG value={payload} size={350} title="Event check-in QR code" role="img" />
      </Box>
    </Box>
  );
}

export default EventQrScreen;
