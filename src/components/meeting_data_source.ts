import { formatUtc } from '../helper/time_display';

/**
 * One entry of a month calendar. `from` and `to` are already shifted for
 * display: their UTC fields are the wall time shown, whatever the device zone.
 */
export class Event {
  constructor(
    readonly eventName: string,
    readonly from: Date,
    readonly to: Date,
    readonly background: string,
    readonly isAllDay: boolean,
    readonly id?: string,
    readonly detail?: string,
    readonly isRegistrable?: boolean,
    /** The event's kind as the back end names it ("Holiday", "Staff", ...). */
    readonly type?: string,
  ) {}
}

/** The entries a month calendar shows, by the day (UTC fields of the shifted times) they fall on. */
export class MeetingDataSource {
  constructor(readonly appointments: readonly Event[]) {}

  getStartTime = (i: number): Date => this.appointments[i].from;
  getEndTime = (i: number): Date => this.appointments[i].to;
  getSubject = (i: number): string => this.appointments[i].eventName;
  getColor = (i: number): string => this.appointments[i].background;
  isAllDay = (i: number): boolean => this.appointments[i].isAllDay;

  /** "yyyy-MM-dd" of every day an entry covers. */
  markedDays(): Set<string> {
    const days = new Set<string>();
    for (const e of this.appointments) {
      const last = entryDay(e.to);
      // A year at most per entry: a mistyped end date must not stall the page.
      const first = Date.UTC(e.from.getUTCFullYear(), e.from.getUTCMonth(), e.from.getUTCDate());
      for (let i = 0; i <= 366; i++) {
        const d = new Date(first + i * 86_400_000);
        if (entryDay(d) > last) break;
        days.add(entryDay(d));
      }
    }
    return days;
  }

  /** The entries on the day with this key, in list order. */
  entriesOn(key: string): Event[] {
    return this.appointments.filter((e) => entryDay(e.from) <= key && key <= entryDay(e.to));
  }
}

/** The day an entry's shown time falls on. */
const entryDay = (shifted: Date): string => formatUtc(shifted, 'yyyy-MM-dd');
