/*
 * Lists the guests of one event and filters them by name. On opening, rows kept from an earlier
 * visit are shown while load fetches them again; a successful reply replaces both the kept rows
 * and the ones on screen. The phase of the read and the rows are separate states, so a failed read
 * does not throw away rows already held. Replies pass two checks, for a page that is gone and for
 * a newer request, before they touch any state.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { LatestCall } from '../../../api/latest_call';
import { DualRingSpinner } from '../../../components/dual_ring_spinner';
import { VirtualList } from '../../../components/virtual_list';
import { formatInZone } from '../../../helper/time_display';
import type { Json } from '../../../response/json_readers';
import { EventService } from '../../../services/lecturer/event_service';
import { ReadView } from '../../../components/read_view';
import type { OwnFetchState } from '../../../components/own_fetch';
import { KeptRows } from '../../../helper/kept_rows';
import { useRegistry } from '../../../platform/registry';
import { WhiteAppBar } from '../../../components/white_app_bar';
import { failureDetail } from '../../../api/shown_failure';

export const GUESTS_FAILED = 'The guests could not be loaded';

/** Where the guests read last are kept between openings of the page. */
const GUESTS_KEPT = 'event guests';

/**
 * Text passes unchanged, a missing value becomes empty, and anything else is written as JSON, so
 * the number 42 shows as "42".
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v));
/**
 * A guest without a user object reads as an empty one, which leaves the card's lines blank instead
 * of throwing.
 */
const userOf = (guest: Json): Json => (typeof guest.user === 'object' && guest.user !== null ? (guest.user as Json) : {});

/** "first last" as the card shows it and the search reads it. */
const guestName = (guest: Json): string => `${textOf(userOf(guest).firstname)} ${textOf(userOf(guest).lastname)}`;

/** The guests whose name holds the query, both in lower case; an empty query keeps everyone. */
export function matchingGuests(guests: readonly Json[], query: string): Json[] {
  // The query is not trimmed, so a trailing space counts. "AN" finds "Joan Smith", and "n s" finds
  // her too, since the match runs across the space between the names.
  const q = query.toLowerCase();
  return guests.filter((g) => guestName(g).toLowerCase().includes(q));
}

/** Only false is a no; an absent flag shows as yes. */
function Mark({ yes, label }: { yes: boolean; label: string }) {
  return yes ? <CheckCircle aria-label={`${label}: yes`} data-mark="yes" sx={{ color: 'success.main' }} /> : <Cancel aria-label={`${label}: no`} data-mark="no" sx={{ color: 'error.main' }} />;
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Typography component="div" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, overflowWrap: 'anywhere' }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {label}
      </Box>
      <Box component="span">{children}</Box>
    </Typography>
  );
}

function GuestCard({ guest }: { guest: Json }) {
  const user = userOf(guest);
  // Only a text is formatted; without one the "Present Time" line stays with nothing after its
  // label.
  const entry = guest.entryTime;
  return (
    <Card data-testid="guest-card" variant="outlined" sx={{ p: 1.5, mx: 1, my: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 600 }}>{guestName(guest)}</Typography>
        <Mark yes={guest.isPresent !== false} label="Present" />
      </Box>
      <Line label="Contact: ">{textOf(user.contact)}</Line>
      <Line label="Batch: ">{textOf(user.batch)}</Line>
      <Line label="Institution: ">{textOf(user.institution)}</Line>
      <Line label="Registered :">
        <Mark yes={guest.isRegistered !== false} label="Registered" />
      </Line>
      <Line label="Present Time: ">{typeof entry === 'string' ? formatInZone(entry, 'MMM dd, yyyy hh:mm') : ''}</Line>
    </Card>
  );
}

/**
 * The position keeps keys distinct when a user occurs twice: u1-0 and u1-1. Without an id the name
 * stands in.
 */
const guestKey = (g: Json, i: number) => `${textOf(userOf(g)._id) || guestName(g)}-${i}`;
/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderGuest = (g: Json) => <GuestCard guest={g} />;

/** The guests of one event with their registration and presence, searchable by name. */
export function EventApplicantScreen({ eventId }: { eventId: string }) {
  const registry = useRegistry();
  // The guests read last, with the event they answer: opened again, the page starts from them.
  const [held, setHeld] = useState<{ key: string; guests: Json[] } | undefined>(() => {
    const kept = registry.get(KeptRows).get<Json[]>(GUESTS_KEPT, eventId);
    // An empty kept list is still a result and is held as such; only undefined means nothing was
    // kept.
    return kept && { key: eventId, guests: kept };
  });
  const [read, setRead] = useState<OwnFetchState>({ phase: 'loading' });
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const alive = useRef(true);
  // Tells the newest request from older ones, so a slow reply cannot overwrite the reply to a
  // later Retry.
  const latest = useRef(new LatestCall());

  // Rebuilt when eventId changes, which makes the effect below run again and fetch the other
  // event's guests.
  const load = useCallback(() => {
    const current = latest.current.begin('guests');
    setRead({ phase: 'loading' });
    new EventService().getEventApplicants(eventId).then(
      (reply) => {
        // Both checks are needed: alive is true again after a change of event, so it cannot by
        // itself reject a reply to an earlier request.
        if (!alive.current || !current()) return;
        // A reply without guests counts as an empty list, not as a failure.
        const guests = [...(reply.guests ?? [])];
        registry.get(KeptRows).keep(GUESTS_KEPT, eventId, guests);
        // The event id travels with the rows, so rows that answer another event are recognised
        // when drawing.
        setHeld({ key: eventId, guests });
        setRead({ phase: 'done' });
      },
      (e: unknown) => alive.current && current() && setRead({ phase: 'error', message: failureDetail(e) ?? '' }),
    );
  }, [eventId, registry]);

  useEffect(() => {
    // Set again on each run: the ref outlives the cleanup, and left at false it would make load
    // drop each reply after a change of event.
    alive.current = true;
    // After the first frame: a mount undone at once asks nothing.
    const frame = requestAnimationFrame(load);
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  const toggle = () => {
    // Closing the search clears the query; otherwise the list would stay filtered with no field to
    // show why.
    if (searching) setQuery('');
    setSearching(!searching);
  };

  const title = searching ? (
    <InputBase
      autoFocus
      placeholder="Search student name..."
      value={query}
      onChange={(e) => setQuery(e.target.value)}
      inputProps={{ 'aria-label': 'Search student name', enterKeyHint: 'go' }}
      sx={{ flexGrow: 1, ml: 1 }}
    />
  ) : (
    'Applicants Stats'
  );

  // Another event's guests are never shown here.
  const guests = held?.key === eventId ? held.guests : [];
  const shown = matchingGuests(guests, query);
  const nothing = <Typography sx={{ textAlign: 'center', mt: 4 }}>No data available.</Typography>;
  // hasRows looks at the unfiltered guests, so a search without a match is not taken for an empty
  // read; the inner function then shows the same "No data available." text.
  const body = (
    <ReadView
      read={read}
      hasRows={guests.length > 0}
      failure={GUESTS_FAILED}
      onRetry={load}
      empty={nothing}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1 }}>
          <DualRingSpinner size={50} />
        </Box>
      }
    >
      {() => (shown.length === 0 ? nothing : <VirtualList items={shown} itemKey={guestKey} estimate={170} renderItem={renderGuest} />)}
    </ReadView>
  );

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <WhiteAppBar
        title={title}
        actions={
          <IconButton aria-label={searching ? 'Close search' : 'Search'} onClick={toggle}>
            {searching ? <Cancel sx={{ color: 'grey.500' }} /> : <Search />}
          </IconButton>
        }
      />
      {body}
    </Box>
  );
}

export default EventApplicantScreen;
