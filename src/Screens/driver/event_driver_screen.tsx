/*
 * Draws a sticky white bar titled Events above the shared event calendar, and hands that calendar
 * the function it loads its events with.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { LoadedEventCalendar } from '../../components/event_calendar';
import { EventService } from '../../services/lecturer/event_service';

/**
 * Kept at module level so that each render passes the same function; a new service is made on each
 * call.
 */
const askEvents = () => new EventService().getEvents();

/** The driver shell's Events page: asked afresh each time the page is shown. */
export function EventDriverScreen() {
  return (
    <Box data-testid="event-driver">
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ color: '#000' }}>
            Events
          </Typography>
        </Toolbar>
      </AppBar>
      <LoadedEventCalendar ask={askEvents} />
    </Box>
  );
}

export default EventDriverScreen;
