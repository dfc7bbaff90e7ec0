import { format } from 'date-fns';
import { DISPLAY_SHIFT_SECONDS, formatUtc } from '../../../helper/time_display';
import { AddEventRequest } from '../../../response/lecturer/event_records';
import { END_BEFORE_START, endsBeforeStart } from '../../../helper/date_range';

export const HOLIDAY = 'Holiday';
export const NORMAL = 'Normal';
export const EVENT_KINDS = [HOLIDAY, NORMAL] as const;

/** Who a normal event is for: the value sent and the name shown. */
export const AUDIENCES: readonly { value: string; name: string }[] = [
  { value: 'Common', name: 'All' },
  { value: 'Student', name: 'Student' },
  { value: 'Course', name: 'Course/Class' },
  { value: 'Batch', name: 'Batch/Section' },
  { value: 'Staff', name: 'Staff' },
];

export const TITLE_EMPTY = 'Topic cannot be empty';
export const DETAIL_EMPTY = 'Details cannot be empty';
export const START_EMPTY = 'Start cannot be empty';
export const END_EMPTY = 'End cannot be empty';
export const DATES_EMPTY = "Date can't be empty";
export const ADDED = 'Event successfully added';
export const ADD_FAILED = 'Unable to add Event';
export const UPDATED = 'Event successfully updated';
export const NOT_UPDATED = 'Unable to update Event';
export const UPDATE_FAILED = 'Failed';

/** A start or end: the day the field shows, and the text the request carries. */
export interface EventDay {
  shown: Date;
  sent: string;
}

const TEXT_FORM = 'yyyy-MM-dd HH:mm:ss.SSS';

/** A day picked in the form: its local midnight, sent without a zone letter. */
export function pickedDay(day: Date): EventDay {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return { shown: midnight, sent: format(midnight, TEXT_FORM) };
}

/**
 * A start or end of an edit not picked again. The calendar hands over its
 * shifted time; the day shown is that one, but the request carries the
 * event's own instant (the shift taken off, with "Z"), so an untouched save
 * never moves the event.
 */
export function keptDay(calendarTime: Date): EventDay {
  const shown = new Date(calendarTime.getUTCFullYear(), calendarTime.getUTCMonth(), calendarTime.getUTCDate());
  const instant = new Date(calendarTime.getTime() - DISPLAY_SHIFT_SECONDS * 1000);
  return { shown, sent: `${formatUtc(instant, TEXT_FORM)}Z` };
}

interface EventForm {
  kind: string;
  audience: string;
  title: string;
  detail: string;
  start?: EventDay;
  end?: EventDay;
  registration: boolean;
}

export interface FormErrors {
  title?: string;
  detail?: string;
  start?: string;
  end?: string;
}

/** The messages under the fields; none when the form may be sent. */
export function formErrors(f: EventForm): FormErrors {
  const errors: FormErrors = {};
  if (f.title === '') errors.title = TITLE_EMPTY;
  if (f.detail === '') errors.detail = DETAIL_EMPTY;
  if (!f.start) errors.start = START_EMPTY;
  if (!f.end) errors.end = END_EMPTY;
  // An event ending before it starts would sit on no calendar day, out of reach.
  else if (endsBeforeStart(f.start?.shown, f.end.shown)) errors.end = END_BEFORE_START;
  return errors;
}

export const hasErrors = (e: FormErrors): boolean => Object.values(e).some((v) => v !== undefined);

/** The add and update body; the switch's value goes even when a holiday hides it. */
export function eventRequest(f: EventForm): AddEventRequest {
  return new AddEventRequest({
    endDate: f.end?.sent,
    startDate: f.start?.sent,
    eventType: f.kind === NORMAL ? f.audience : f.kind,
    eventTitle: f.title,
    isPublic: false,
    detail: f.detail,
    isRegistrable: f.registration,
    passedOut: false,
  });
}
