import type { Json } from '../../../response/json_readers';

const SIZE = 28;

/**
 * The look of `AssigneeAvatars`, for the sx of the list that holds them: a
 * table or board draws one per task, so the avatars are plain markup styled
 * once by their list instead of a few styled components each.
 */
export const ASSIGNEE_AVATARS_SX = {
  '& .assignee-avatars': {
    display: 'flex',
    alignItems: 'center',
    gap: '4px',
    minHeight: SIZE,
    minWidth: SIZE,
    p: 0,
    m: 0,
    border: 0,
    borderRadius: 1,
    bgcolor: 'transparent',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
    '&:active': { opacity: 0.7 },
  },
  '& .assignee-avatar, & .assignee-more': {
    width: SIZE,
    height: SIZE,
    borderRadius: '50%',
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    bgcolor: 'grey.400',
  },
  '& .assignee-avatar': { color: 'background.default' },
  '& .assignee-avatar svg': { width: 20, height: 20, fill: 'currentColor' },
  '& .assignee-more': { fontSize: 12 },
} as const;

function Avatar() {
  return (
    <span className="assignee-avatar" data-testid="assignee-avatar">
      <svg viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4" />
      </svg>
    </span>
  );
}

/** One or two avatars; from three on, one avatar and the count of the others. Styled by `ASSIGNEE_AVATARS_SX`. */
export function AssigneeAvatars({ assignees, onTap }: { assignees: readonly Json[]; onTap: () => void }) {
  const n = assignees.length;
  return (
    <button type="button" className="assignee-avatars" aria-label={n > 2 ? `Assignees: ${n}, +${n - 1} more` : `Assignees: ${n}`} onClick={onTap}>
      {n >= 1 && <Avatar />}
      {n === 2 && <Avatar />}
      {n > 2 && <span className="assignee-more">{`+${n - 1}`}</span>}
    </button>
  );
}
