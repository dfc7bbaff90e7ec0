/*
 * Draws one row of a status table, with a title cell beside a value cell that can be tapped. The
 * value is normally plain text, but one reserved value swaps it for a comment counter. Certain
 * titles mark their value as a link by look alone; what a tap does is left to the caller.
 */
import AddBox from '@mui/icons-material/AddBox';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

/** The value that puts the comment count in the right column instead of a text. */
export const COMMENT_FORM = 'widget';

/**
 * Matched whole and case-sensitively against the title, so rewording a title at a call site also
 * drops its underline and icon.
 */
const LINKED_TITLES = ['File', 'Your Submission'];

/** A two-column status row of a task, homework or assignment: title on the left, value on the right. */
export function AssessmentSubmissionCard({
  title,
  value,
  color,
  valueColor,
  count = 0,
  onTap,
}: {
  title: string;
  /**
   * Text to show, or COMMENT_FORM, in which case count is drawn: a count of 3 reads "Comments
   * (3)".
   */
  value: string;
  color: string;
  /**
   * Falls back to color, so both cells match unless this is given.
   */
  valueColor?: string;
  count?: number;
  /**
   * Without it the value cell stays a button but shows no ripple and no pointer cursor.
   */
  onTap?: () => void;
}) {
  const linked = LINKED_TITLES.includes(title);
  const shown =
    value === COMMENT_FORM ? (
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
        <AddBox fontSize="small" />
        {` Comments (${count})`}
      </Box>
    ) : (
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, textDecoration: linked ? 'underline' : undefined }}>
        {value}
        {linked ? <OpenInNew fontSize="small" /> : null}
      </Box>
    );
  return (
    <Box role="group" aria-label={title} sx={{ display: 'flex', borderBottom: '1px solid', borderColor: 'grey.300' }}>
      <Box sx={{ flex: 3, p: 1.5, bgcolor: color, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
      <ButtonBase
        onClick={onTap}
        disableRipple={!onTap}
        sx={{ flex: 4, p: 1.5, bgcolor: valueColor ?? color, justifyContent: 'flex-start', textAlign: 'left', minWidth: 0, cursor: onTap ? 'pointer' : 'default' }}
      >
        <Typography variant="body2" component="span" sx={{ wordBreak: 'break-word' }}>
          {shown}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
