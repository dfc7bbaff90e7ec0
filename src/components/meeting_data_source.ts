import { utcDayKey } from '../helper/time_display';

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

/** Days one entry is filed under at most: a mistyped end date must not stall the page. */
const MOST_DAYS = 367;
const DAY_MS = 86_400_000;
const NONE: readonly Event[] = Object.freeze([]);

/** The entries a month calendar shows, by the day (UTC fields of the shifted times) they fall on. */
export class MeetingDataSource {
  /** Entries by day key, in list order; made once, on the first question. */
  private days?: Map<string, Event[]>;
  /** Entries covering more days than are filed: looked up by comparing keys. */
  private long: Event[] = [];

  constructor(readonly appointments: readonly Event[]) {}

  getStartTime = (i: number): Date => this.appointments[i].from;
  getEndTime = (i: number): Date => this.appointments[i].to;
  getSubject = (i: number): string => this.appointments[i].eventName;
  getColor = (i: number): string => this.appointments[i].background;
  isAllDay = (i: number): boolean => this.appointments[i].isAllDay;

  /** "yyyy-MM-dd" of every day an entry covers. */
  markedDays(): Set<string> {
    return new Set(this.byDay().keys());
  }

  /** The entries on the day with this key, in list order. */
  entriesOn(key: string): readonly Event[] {
    const filed = this.byDay().get(key) ?? NONE;
    if (this.long.length === 0) return filed;
    // Rare: keep list order among the filed and the long ones.
    return this.appointments.filter((e) => entryDay(e.from) <= key && key <= entryDay(e.to));
  }

  // Each entry is filed under the days it covers once, so a month of cells asks in constant time.
  private byDay(): Map<string, Event[]> {
    if (this.days) return this.days;
    const days = new Map<string, Event[]>();
    for (const e of this.appointments) {
      const last = entryDay(e.to);
      const first = Date.UTC(e.from.getUTCFullYear(), e.from.getUTCMonth(), e.from.getUTCDate());
      if (Number.isNaN(first) || last === '') continue;
      let i = 0;
      for (; i < MOST_DAYS; i++) {
        const key = entryDay(new Date(first + i * DAY_MS));
        if (key > last) break;
        const list = days.get(key);
        if (list) list.push(e);
        else days.set(key, [e]);
      }
      if (i === MOST_DAYS) this.long.push(e);
    }
    this.days = days;
    return days;
  }
}

/** The day an entry's shown time falls on. */
const entryDay = (shifted: Date): string => utcDayKey(shifted);
