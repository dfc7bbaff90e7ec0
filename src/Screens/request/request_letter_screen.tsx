/*
 * Shows the signed-in user's letters as cards with their content, date and status. The screen
 * starts no load when it mounts: it watches the shared view model, which the hub fills, and calls
 * it just for a retry. The state of the last load and the list held are looked at separately, so a
 * failed refresh can leave older letters in view.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { Status } from '../../api/api_response';
import { HtmlView } from '../../components/html_view';
import { VerticalLoader } from '../../components/shimmer';
import { formatUtc } from '../../helper/time_display';
import { useWatch } from '../../platform/registry';
import { RequestViewModel } from '../../request_view_model';
import type { Letter } from '../../response/requests/request_letter_response';
import { BROWN, GREEN, ListError, NoContent, RefreshFailed } from '../../components/request_parts';

function LetterCard({ letter }: { letter: Letter }) {
  // Only a literal `true` counts as issued. A letter with `issued` missing, null or false shows
  // "Pending".
  const issued = letter.issued === true;
  return (
    <Box data-testid="letter-card" sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: '6px', p: 1, mb: '5px' }}>
      <HtmlView html={letter.content ?? ''} testId="letter-content" sx={{ '& p, & div, & span': { fontSize: 16, fontWeight: 700, m: 0, p: 0 }, '& table': { display: 'block', overflowX: 'auto' } }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        {/* Letters show their date as held, without the shift of other screens. */}
        <Typography sx={{ color: 'grey.600', fontSize: 14 }}>{letter.createdAt ? formatUtc(letter.createdAt, 'EEE, MMM d, y') : ''}</Typography>
        <Chip label={issued ? 'Issued' : 'Pending'} size="small" data-color={issued ? GREEN : BROWN} sx={{ bgcolor: issued ? GREEN : BROWN, color: '#fff', fontSize: 12, borderRadius: '4px' }} />
      </Box>
    </Box>
  );
}

/** The user's letters as the hub last loaded them. */
export function RequestLetterScreen() {
  const vm = useWatch(RequestViewModel);
  const slot = vm.requestLetterApiResponse;
  const list = vm.requestLetterData.letters;
  if (slot.isLoading) return <VerticalLoader />;
  // Covers a failure with no list held. If a list is held, the error falls through and appears
  // above the cards instead, so this test must keep its `!list` part.
  if (!list && slot.status === Status.ERROR) return <ListError message={slot.shown} onRetry={() => void vm.fetchRequestLetter()} />;
  // Reached after loading and errors are ruled out for a missing list, so that case means nothing
  // was loaded. An empty list ends here too, even after a failed refresh.
  if (!list || list.length === 0)
    return (
      <Box sx={{ textAlign: 'center' }}>
        <NoContent />
        <Typography sx={{ color: 'red', fontSize: 18, fontWeight: 700 }}>No request available</Typography>
      </Box>
    );
  return (
    <Box sx={{ p: '10px' }}>
      {slot.status === Status.ERROR && <RefreshFailed onRetry={() => void vm.fetchRequestLetter()} />}
      {list.map((l, i) => (
        <LetterCard key={l._id ?? i} letter={l} />
      ))}
    </Box>
  );
}

export default RequestLetterScreen;
