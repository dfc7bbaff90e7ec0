/*
 * Shows one lesson's teaching files to its lecturer and lets them upload, open and delete them.
 * The list lives in the watched TeachingMaterialViewModel, while uploads and deletes go through a
 * repository built for each write; after a successful write the list is read again rather than
 * edited in place. Since the view model can hold another lesson's files, the slug is checked with
 * holds and asked before files or an error are shown, and again before a delete is sent. A pick
 * runs through takeFile first, and only an accepted file reaches the upload.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { Status, type ApiResponse } from '../../api/api_response';
import { failureText } from '../../api/shown_failure';
import { TeachingMaterialRepository } from '../../api/repositories/teaching_material_repository';
import { alertBoxWidget } from '../../common_widgets/alert_box_widget';
import { Scaffold } from '../../components/scaffold';
import { useOnClose } from '../../helper/use_on_close';
import { useWriteAction } from '../../helper/write_action';
import { LoadError } from '../../components/load_error';
import { useNavigator } from '../../platform/navigator';
import { useRegistry, useWatch } from '../../platform/registry';
import { TeachingMaterialViewModel } from '../../teaching_material_view_model';
import { PullToRefresh, RefreshFailedNotice } from '../../components/pull_to_refresh';
import { replyText, SNACK_RED, snackThis } from '../widgets/snack_bar';
import { ANY_FILE_FIELD } from '../../helper/file_rules';
import type { FileField } from '../../platform/file_kinds';
import { takeFile } from '../../platform/file_door';
import { openLessonFile } from './my_study_material';

/**
 * Bare endings without dots, as takeFile receives them; the accept-style string below is derived
 * from this list and comes out as ".doc,.pdf,.docx,.ppt,.pptx". Adding an ending here changes
 * both, but the wording of NOT_A_TEACHING_FILE has to be changed by hand.
 */
const TEACHING_EXTENSIONS = ['doc', 'pdf', 'docx', 'ppt', 'pptx'];

/** The kinds of teaching file a lesson takes. */
export const TEACHING_FILE_TYPES = TEACHING_EXTENSIONS.map((e) => `.${e}`).join(',');


/**
 * Handed to replyText or failureText as the second argument, so one wording serves both a reply
 * that reports no success and a call that throws.
 */
const FILE_NOT_DELETED = 'File not deleted';
const FILE_NOT_UPLOADED = 'File not uploaded';

/**
 * Set after the spread in TEACHING_FIELD, so it replaces any refusal text that ANY_FILE_FIELD
 * brings along.
 */
export const NOT_A_TEACHING_FILE = 'Only doc, pdf, docx, ppt and pptx files can be uploaded';
/** Any teaching file within the upload limit that is what its name says; the picker checks the name's ending. */
const TEACHING_FIELD: FileField = { ...ANY_FILE_FIELD, refused: NOT_A_TEACHING_FILE };

/** The reload used on open and by pull-to-refresh; resolves to the list's reply slot. */
function refreshData(vm: TeachingMaterialViewModel, lessonSlug: string): Promise<ApiResponse> {
  console.log(`LESSONG SLUG:::${lessonSlug}`);
  // The slot is read inside then, once the fetch has settled; reading it earlier would hand
  // pull-to-refresh the state from before this reload.
  return vm.fetchTeachingMaterials(lessonSlug).then(() => vm.apiResponse);
}

/** A lesson's teaching files for its lecturer: listed, uploaded and deleted. */
export function AddTeachingMaterialScreen({
  lessonSlug,
  repository = () => new TeachingMaterialRepository(),
}: {
  lessonSlug: string;
  /**
   * A factory rather than an instance: it is called once per upload or delete, and a caller can
   * pass its own to replace the real repository.
   */
  repository?: () => TeachingMaterialRepository;
}) {
  const registry = useRegistry();
  const vm = useWatch(TeachingMaterialViewModel);
  const nav = useNavigator();
  // Keeps the opening read to one per mount. The ref survives repeated runs of the effect, such as
  // the second pass React's StrictMode makes in development, which would otherwise send the same
  // request twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refreshData(registry.get(TeachingMaterialViewModel), lessonSlug);
  }, [registry, lessonSlug]);
  // The arrow has no braces on purpose of its return value: whatever showing returns goes to React
  // as the effect's cleanup, run when the slug changes or the screen unmounts. Wrapping the call
  // in braces would lose it.
  useEffect(() => registry.get(TeachingMaterialViewModel).showing(lessonSlug), [registry, lessonSlug]);
  useOnClose(() => registry.get(TeachingMaterialViewModel).dropAsk(lessonSlug));

  // Both kinds of failure end in a red snack bar inside this action, so nothing is thrown on to
  // useWriteAction, and uploading drives the disabled state of the upload button.
  const { run: runUpload, busy: uploading } = useWriteAction(async (file: File) => {
    try {
      const reply = await repository().addTeachingMaterials({ lessonSlug, medias: file });
      // Compared strictly with true, so a reply that lacks the success field counts as a failed
      // upload.
      if (reply.success === true) {
        snackThis(replyText(reply.message, 'File uploaded'), { duration: 2 });
        // Not awaited: the upload action ends without waiting for the list to be read again.
        void refreshData(vm, lessonSlug);
      } else snackThis(replyText(reply.message, FILE_NOT_UPLOADED), { color: SNACK_RED, duration: 2 });
    } catch (e) {
      snackThis(failureText(e, FILE_NOT_UPLOADED), { color: SNACK_RED, duration: 2 });
    }
  });

  // The pick is checked at once; only the upload itself holds the button.
  const pick = async () => {
    // The result is told apart by its keys: none for no choice, refused with a text to show,
    // otherwise file. Both early returns are needed before taken.file can be read.
    const taken = await takeFile(TEACHING_FIELD, { document: TEACHING_EXTENSIONS });
    if ('none' in taken) {
      console.log('No file selected');
      return;
    }
    // The refusal text is shown as it comes and the upload is never started, so a refused file
    // costs no request.
    if ('refused' in taken) {
      snackThis(taken.refused, { color: SNACK_RED, duration: 2 });
      return;
    }
    void runUpload(taken.file);
  };

  // The check on holds runs when the user confirms, not when the question opens, because the view
  // model may have moved to another lesson in between. In that case the callback returns before
  // any request is sent.
  const remove = (filename: string) =>
    void alertBoxWidget(
      'Are you sure you want to delete this file?',
      async (close) => {
        // Only a file of this lesson's own list is deleted, with this lesson's slug.
        if (!vm.holds(lessonSlug)) return;
        try {
          const reply = await repository().deleteTeachingMaterial(filename, lessonSlug);
          if (reply.success === true) {
            // Only a confirmed success closes the question. A reply without success and a thrown
            // error both skip this call, which leaves the question up for another try.
            close();
            snackThis(replyText(reply.message, 'File deleted'), { duration: 2 });
            // Calls the view model directly instead of refreshData, since nobody here needs the
            // reply slot.
            void vm.fetchTeachingMaterials(lessonSlug);
          } else snackThis(replyText(reply.message, FILE_NOT_DELETED), { color: SNACK_RED, duration: 2 });
        } catch (e) {
          // A refused delete keeps the question open: the user tries again or cancels.
          snackThis(failureText(e, FILE_NOT_DELETED), { color: SNACK_RED, duration: 2 });
        }
      },
      'Delete Request?',
      nav,
    );

  // One status serves whichever lesson was read last, so it is combined with the slug checks
  // below. ERROR with this lesson's files held gives the notice above the list; ERROR with the
  // lesson asked for but not held gives the full error; ERROR for neither gives the spinner.
  // INITIAL and LOADING give the spinner even when files are held.
  const state = vm.apiResponse.status;
  return (
    <Scaffold title="Teaching Material">
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <IconButton aria-label="Upload teaching material" data-testid="teaching-file-input" disabled={uploading} onClick={() => void pick()} sx={{ bgcolor: 'primary.main', color: '#fff', borderRadius: 1, '&.Mui-disabled': { bgcolor: 'grey.400', color: '#fff' } }}>
          <UploadIcon />
        </IconButton>
      </Box>
      <PullToRefresh saysFailureItself onRefresh={() => refreshData(vm, lessonSlug)}>
        {/* A failed read over this lesson's kept files (a pull, or the page opened again) says so above them. */}
        {state === Status.ERROR && vm.holds(lessonSlug) && <RefreshFailedNotice onRetry={() => void refreshData(vm, lessonSlug)} />}
        {state === Status.ERROR && vm.asked(lessonSlug) && !vm.holds(lessonSlug) ? (
          <LoadError title="Could not load the files" slot={vm.apiResponse} onRetry={() => void refreshData(vm, lessonSlug)} />
        ) : state === Status.INITIAL || state === Status.LOADING || !vm.holds(lessonSlug) ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress size={24} aria-label="Loading teaching material" />
          </Box>
        ) : (
          <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
            {(vm.teachingMaterials.files ?? []).map((file, i) => (
              <Card key={i} variant="outlined" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography>{`${i + 1}. `}</Typography>
                <Typography role="link" sx={{ flex: 1, color: 'blue', cursor: 'pointer', wordBreak: 'break-all' }} onClick={() => void openLessonFile(file.filename ?? 'null')}>
                  {file.filename ?? '-'}
                </Typography>
                <IconButton aria-label={`Delete ${file.filename ?? 'file'}`} sx={{ color: 'red' }} onClick={() => remove(file.filename ?? 'null')}>
                  <DeleteIcon />
                </IconButton>
              </Card>
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Scaffold>
  );
}
