import { GREEN, ORANGE, VIOLET } from '../../components/request_parts';

/** A ticket's colour on the list: its border and badge. */
export function listColor(status: string | undefined): string {
  return status === 'Resolved' ? GREEN : status === 'Pending' ? ORANGE : VIOLET;
}

/** A ticket's badge on the detail. */
export function detailColor(status: string | undefined): string {
  return status === 'Approved' ? GREEN : VIOLET;
}

/** The subject pill: an absence stands out in black. */
export function pillColor(subject: string | undefined): string {
  return subject === 'Absent' ? '#000' : ORANGE;
}
