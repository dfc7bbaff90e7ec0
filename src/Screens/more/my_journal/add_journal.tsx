/*
 * Lets a student write a journal or change an existing one, with title and introduction in React
 * state and the body inside a lazily loaded HTML editor reached through a ref. Saving collects all
 * three into one request, sends it as an update or an add, and closes the page only after an
 * accepted reply. Files picked in the editor are uploaded straight away, apart from saving, and
 * enter the body as links.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Suspense, useRef, useState } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import { errorText } from '../../../api/fetch_pattern';
import { HomeworkRepository } from '../../../api/repositories/lecturer/homework_repository';
import { JournalRepository } from '../../../api/repositories/journal_repository';
import { CommonViewModel } from '../../../common_view_model';
import { sanitizeHtml } from '../../../components/html_view';
import { Scaffold } from '../../../components/scaffold';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useRead } from '../../../platform/registry';
import { Journalrequest } from '../../../request/journal_request';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { useWriteAction } from '../../../helper/write_action';
import type { HtmlEditorHandle } from '../../../components/html_editor/html_editor';
import { failureText } from '../../../api/shown_failure';

// The editor library is large: it loads only when a journal is written.
const JournalHtmlEditor = lazyScreen(() => import('../../../components/html_editor/html_editor'));

function Heading({ children }: { children: string }) {
  return <Typography sx={{ fontWeight: 600, mt: 1 }}>{children}</Typography>;
}

/**
 * Writes a new journal or edits one. Any given slug means editing, whatever
 * the title, so an untitled journal is never saved a second time.
 */
export function AddJournal({
  title: givenTitle,
  intro: givenIntro,
  content,
  slug,
}: {
  /**
   * The given texts are both the starting values of the fields and the baseline against which
   * unsaved changes are measured.
   */
  title: string;
  intro: string;
  content: string;
  slug: string;
  /** Kept with the journal; the editor does not use it. */
  previewImage?: string;
}) {
  const closeOwn = useCloseOwnRoute();
  const common = useRead(CommonViewModel);
  const [title, setTitle] = useState(givenTitle);
  const [intro, setIntro] = useState(givenIntro);
  const editor = useRef<HtmlEditorHandle>(null);
  const updating = slug !== '';
  // Passed as a function so the current texts are compared when the guard asks. While the editor
  // is still loading its ref is null, and the body then counts as unchanged. Typing a character
  // and deleting it again leaves title and introduction unchanged too.
  useDiscardGuard(() => title !== givenTitle || intro !== givenIntro || editor.current?.isChanged?.() === true);

  // Built at the moment of saving so that it holds the latest texts. If the editor has not loaded
  // yet, the given content is sent in sanitized form; without that fallback an early save of an
  // existing journal would lose its body.
  const request = () => new Journalrequest(title, intro, editor.current ? editor.current.getHtml() : sanitizeHtml(content));

  // Runs only after an accepted reply. The journey data in the shared view model is fetched again
  // before the page closes.
  const finish = async () => {
    await common.fetchmyJourney();
    setTitle('');
    setIntro('');
    editor.current?.clear();
    closeOwn();
  };

  // Only success === true counts as saved, so a reply without the flag is treated as a refusal.
  // Refusals return before finish(), which is what keeps the page open and the typed text in
  // place.
  const save = async () => {
    try {
      if (updating) {
        const reply = await new JournalRepository().updateJournal(request(), slug);
        if (reply.success !== true) {
          // A refused update keeps everything typed, as a refused add does.
          snackThis(replyText(reply.message, 'Journal not updated'), { color: SNACK_RED });
          return;
        }
        snackThis('Journal updated successfully', { color: SNACK_GREEN });
      } else {
        const reply = await new JournalRepository().postJournal(request());
        if (reply.success !== true) {
          snackThis(replyText(reply.message, 'Journal not added'), { color: SNACK_RED });
          return;
        }
        snackThis(reply.message ?? 'Journal added', { color: SNACK_GREEN });
      }
      await finish();
    } catch (e) {
      console.log(errorText(e));
      // The fallback wording follows the mode, so a failed edit is not reported as a failed add.
      snackThis(failureText(e, updating ? 'Journal not updated' : 'Journal not added'), { color: SNACK_RED });
    }
  };
  // The button calls run rather than save and is disabled while busy is set, which guards against
  // a second tap sending the same journal twice.
  const { run, busy } = useWriteAction(save);

  // Uses the homework upload to store the file, then puts a link at the editor. The blocking
  // loader covers the page meanwhile.
  const uploadFile = async (file: File) => {
    customLoadStart();
    try {
      const reply = await new HomeworkRepository().addHomeWorkFile(file, file.name);
      // Needs both the success flag and a link; otherwise the body stays as it was.
      if (reply.success === true && reply.link) editor.current?.insertLink(file.name, reply.link);
    } catch (e) {
      console.log(errorText(e));
    } finally {
      // In finally, so the loader is also taken down when the upload throws. Left up, it would
      // block the page.
      customLoadStop();
    }
  };

  return (
    <Scaffold title={updating ? 'Update Journal' : 'Add Journal'} showBack>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Heading>Title</Heading>
        <TextField
          size="small"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          placeholder="Journal Title"
          slotProps={{ htmlInput: { 'aria-label': 'Journal Title' } }}
        />
        <Heading>Introduction</Heading>
        <Typography variant="body2" sx={{ bgcolor: '#FFF8E1', borderLeft: '3px solid #FFB300', px: 1, py: 0.5 }}>
          Note: This will be the first section that you viewers will see
        </Typography>
        <TextField
          multiline
          rows={4}
          value={intro}
          onChange={(e) => setIntro(e.target.value)}
          placeholder="Journal Introduction"
          slotProps={{ htmlInput: { 'aria-label': 'Journal Introduction' } }}
        />
        <Heading>Content</Heading>
        <Suspense
          fallback={
            <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label="Loading the editor" />
            </Box>
          }
        >
          <JournalHtmlEditor initialHtml={content} handleRef={editor} testId="journal-editor" onPickFile={(f) => void uploadFile(f)} />
        </Suspense>
        <Button variant="contained" disabled={busy} onClick={() => void run()} sx={{ mt: 1, textTransform: 'none' }}>
          {updating ? 'Update' : 'Add'}
        </Button>
      </Box>
    </Scaffold>
  );
}

export default AddJournal;
