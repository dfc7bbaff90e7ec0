/*
 * Shows a student's avatar, choosing between the uploaded picture and initials by whether
 * `userImage` holds any text.
 */
import Avatar from '@mui/material/Avatar';
import { uploadsAddress } from '../api/path';
import type { Json } from '../response/json_readers';
import { text } from './student_list_parts';
import { neutralGrey } from '../constants/colors';

/** The student's photo, or the initials on a grey circle when there is none. */
export function StudentPhoto({ student, size = 48 }: { student: Json; size?: number }) {
  // Anything but a string becomes empty here, so a null or absent image leads to the initials.
  const image = text(student.userImage);
  if (image !== '') return <Avatar src={uploadsAddress('users', image)} alt={`${text(student.firstname)} ${text(student.lastname)}`} sx={{ width: size, height: size }} />;
  // "jo" and "kim" give "JK"; a missing last name leaves "J", and with both missing the circle is
  // empty.
  const initials = `${text(student.firstname).charAt(0)}${text(student.lastname).charAt(0)}`.toUpperCase();
  return (
    <Avatar aria-label="Initials" sx={{ width: size, height: size, bgcolor: neutralGrey, color: '#fff', fontWeight: 700 }}>
      {initials}
    </Avatar>
  );
}
