/*
 * Shows the student's own journals and leads from there to adding, editing and deleting. The view
 * model holds the fetched journals; the page keeps a copy of them plus a filtered copy that is
 * drawn, and refreshes both when a fetch ends, the editor closes or a delete succeeds. Deleting
 * runs in a dialog that gets the refresh as a callback, so the row is gone before success is
 * reported.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { errorText } from '../../../api/fetch_pattern';
import { JournalRepository } from '../../../api/repositories/journal_repository';
import { CommonViewModel } from '../../../common_view_model';
import { ReadView } from '../../../components/read_view';
import { Scaffold } from '../../../components/scaffold';
import { formatUtc } from '../../../helper/time_display';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import type { GetJournal } from '../../../response/fetchjournal_response';
import { CENTERED_LOADER, JournalSearchField, LONG_DATE, searchJournals } from '../../../components/journal_parts';
import { showAppDialog } from '../../../common_widgets/alert_box_widget';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { useDialogAction } from '../../../helper/close_own_route';
import { AddJournal } from './add_journal';
import { failureText } from '../../../api/shown_failure';

function DeleteJournalDialog({ slug, onDeleted }: { slug: string; onDeleted: () => Promise<void> }) {
  // Each outcome, whether success, refusal or exception, comes down to the close at the end, so
  // the dialog never stays open after an answer. What went wrong is told by the snack alone.
  const { run, busy, cancel } = useDialogAction(async (close) => {
    try {
      const reply = await new JournalRepository().deleteJournal(slug);
      if (reply.success === true) {
        // Awaited before the snack, so that the list no longer shows the journal when the message
        // says it is deleted.
        await onDeleted();
        snackThis(reply.message ?? 'Journal deleted', { color: SNACK_GREEN });
      } else {
        snackThis(replyText(reply.message, 'Journal not deleted'), { color: SNACK_RED });
      }
    } catch (e) {
      // A reply that does not read is reported like a refused one, never left unanswered.
      console.log(errorText(e));
      snackThis(failureText(e, 'Journal not deleted'), { color: SNACK_RED });
    }
    close();
  });
  // Dismissing the dialog with Escape or a click outside takes the same path as "Cancel". Both
  // buttons are disabled while the delete runs, so it cannot be started twice from here.
  return (
    <Dialog open disablePortal onClose={cancel} aria-labelledby="delete-journal-title">
      <DialogTitle id="delete-journal-title">Delete Journal</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure you want to delete this journal? This action cannot be undone!</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={cancel}>
          Cancel
        </Button>
        <Button color="error" disabled={busy} onClick={() => void run()}>
          Yes, Delete this Journal
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Label and value share one paragraph, and long words may break anywhere so that an unbroken title
 * does not widen the card.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
      {label}
      {children}
    </Typography>
  );
}

export const JOURNALS_FAILED = 'An error occurred';

/** The student's own journals, with search, edit and delete. */
export function MyJournal() {
  const common = useWatch(CommonViewModel);
  const nav = useNavigator();
  // Everything copied from the view model. Searches start from it, and it also tells whether there
  // are rows at all, so a search without a hit does not count as an empty list.
  const [all, setAll] = useState<GetJournal[]>([]);
  const [filtered, setFiltered] = useState<GetJournal[]>([]);
  const [query, setQuery] = useState('');

  /** Copies what the view model holds; the search text stays but is not applied again. */
  const fetchData = useCallback(() => {
    // A new array each time, so React sees changed state even if the view model were to keep the
    // same array.
    const list = [...common.myJournals];
    setAll(list);
    setFiltered(list);
  }, [common]);

  useEffect(() => {
    // Cleared on unmount, so a fetch that ends after the page was left copies nothing into it.
    let live = true;
    void common.fetchmyJourney().then(() => live && fetchData());
    return () => {
      live = false;
    };
  }, [common, fetchData]);

  const search = (text: string) => {
    setQuery(text);
    // Filters the full list and not the rows now shown. Going from "science" back to "s" can
    // therefore bring rows back.
    setFiltered(searchJournals(all, text));
  };

  const openEditor = async (j?: GetJournal) => {
    // The promise settles when the editor's route is closed. Without a journal the slug is empty,
    // which opens the editor for adding; a journal without a title still has its slug and is
    // updated.
    await nav.push(
      pageRoute(() => <AddJournal title={j?.title ?? ''} intro={j?.intro ?? ''} content={j?.content ?? ''} slug={j?.journal_slug ?? ''} previewImage={j?.preview_image} />),
    );
    // Only copies, without a fetch of its own. It runs after leaving without saving as well, so an
    // active filter is lifted then too.
    fetchData();
  };

  const askDelete = (j: GetJournal) =>
    void showAppDialog(
      <DeleteJournalDialog
        slug={j.journal_slug ?? ''}
        onDeleted={async () => {
          // Fetch first, then copy: the other way round the copy would still hold the deleted
          // journal.
          await common.fetchmyJourney();
          fetchData();
        }}
      />,
      nav,
    );

  const slot = common.myJournalApiResponse;
  const retry = () => void common.fetchmyJourney().then(fetchData);
  // Only verified === false counts as a draft; a journal without that value is shown as public. A
  // missing date leaves its line blank, and a journal without a slug takes its position as key.
  const list = (
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <JournalSearchField value={query} onChange={search} />
        {filtered.map((j, i) => (
          <Card key={j.journal_slug ?? `journal-${i}`} variant="outlined" data-testid="my-journal-card" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Line label="Title: ">{j.title ?? ''}</Line>
            <Line label="Date: ">{j.createdAt ? formatUtc(j.createdAt, LONG_DATE) : ''}</Line>
            <Line label="Status: ">
              {j.verified === false ? (
                <Box component="span" sx={{ color: 'error.main' }}>
                  Draft
                </Box>
              ) : (
                <Box component="span" sx={{ color: 'success.main' }}>
                  Public
                </Box>
              )}
            </Line>
            <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
              <Button variant="outlined" size="small" sx={{ flex: 1 }} onClick={() => void openEditor(j)}>
                Edit
              </Button>
              <Button variant="outlined" color="error" size="small" sx={{ flex: 1 }} onClick={() => askDelete(j)}>
                Delete
              </Button>
            </Box>
          </Card>
        ))}
      </Box>
  );
  // The same list is passed for the empty case, so a student without journals still sees the
  // search field and not a blank page.
  const body = (
    <ReadView
      read={slot}
      hasRows={all.length > 0}
      failure={JOURNALS_FAILED}
      onRetry={retry}
      loading={CENTERED_LOADER}
      empty={list}
    >
      {list}
    </ReadView>
  );

  return (
    <Scaffold
      title="Journals"
      showBack
      actions={
        <Button color="inherit" startIcon={<Add />} onClick={() => void openEditor()} sx={{ textTransform: 'none' }}>
          Add Journal
        </Button>
      }
    >
      {body}
    </Scaffold>
  );
}

export default MyJournal;
