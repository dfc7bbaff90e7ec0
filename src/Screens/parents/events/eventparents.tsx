/*
 * Packs the event read into a function and leaves it to the shared calendar to call it.
 */
import { useCallback } from 'react';
import { LoadedEventCalendar } from '../../../components/event_calendar';
import { Scaffold } from '../../../components/scaffold';
import { EventService } from '../../../services/lecturer/event_service';

/** A child's events on a month calendar: its institution and batch. */
export function Eventparents({ institution, batch }: { institution: string; batch: string }) {
  // Keeps its identity until institution or batch changes, so a plain re-render hands the calendar
  // the same function.
  const ask = useCallback(() => new EventService().getParentsEvents(institution, batch), [institution, batch]);
  return (
    <Scaffold title="Events">
      <LoadedEventCalendar ask={ask} />
    </Scaffold>
  );
}

export default Eventparents;
