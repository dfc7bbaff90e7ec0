import Person from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Json } from '../../../response/json_readers';

const SIZE = 28;

/** One or two avatars; from three on, one avatar and the count of the others. */
export function AssigneeAvatars({ assignees, onTap }: { assignees: readonly Json[]; onTap: () => void }) {
  const n = assignees.length;
  const avatar = (i: number) => (
    <Avatar key={i} data-testid="assignee-avatar" sx={{ width: SIZE, height: SIZE }}>
      <Person fontSize="small" />
    </Avatar>
  );
  let inner;
  if (n === 0) inner = '';
  else if (n <= 2) inner = assignees.map((_, i) => avatar(i));
  else
    inner = [
      avatar(0),
      <Box key="more" sx={{ width: SIZE, height: SIZE, borderRadius: '50%', bgcolor: 'grey.400', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12 }}>
        {`+${n - 1}`}
      </Box>,
    ];
  return (
    <ButtonBase aria-label={`Assignees: ${n}`} onClick={onTap} sx={{ display: 'flex', gap: 0.5, minHeight: SIZE, minWidth: SIZE }}>
      {inner}
    </ButtonBase>
  );
}
