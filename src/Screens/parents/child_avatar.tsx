import Avatar from '@mui/material/Avatar';
import { uploadsAddress } from '../../api/path';

/** Upper-cased first letters of the names present; a missing name adds nothing. */
export function initialsOf(firstname: string | undefined, lastname: string | undefined): string {
  return [firstname, lastname].map((n) => (n ?? '').trim().charAt(0).toUpperCase()).join('');
}

/** A child's photo, or the initials on dark grey (white reads at 4.5:1) when there is none. */
export function ChildAvatar({ child, size }: { child: { firstname?: string; lastname?: string; userImage?: string }; size: number }) {
  const photo = child.userImage ? uploadsAddress('users', child.userImage) : undefined;
  if (photo) return <Avatar src={photo} alt={`${child.firstname ?? ''} ${child.lastname ?? ''}`.trim()} sx={{ width: size, height: size, bgcolor: '#fff' }} />;
  return (
    <Avatar sx={{ width: size, height: size, bgcolor: 'grey.700', color: '#fff', fontWeight: 700, fontSize: size / 2.5 }} data-testid="child-initials">
      {initialsOf(child.firstname, child.lastname)}
    </Avatar>
  );
}

/** "firstname lastname", with only the names present. */
export function childName(child: { firstname?: string; lastname?: string }): string {
  return [child.firstname, child.lastname].filter((n) => n).join(' ');
}
