import DeleteIcon from '@mui/icons-material/Delete';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { Status, type ApiResponse } from '../../api/api_response';
import { thrownFailure } from '../../api/shown_failure';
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
import { refusedFile } from '../../helper/refused_file';
import { openLessonFile } from './my_study_material';

const TEACHING_EXTENSIONS = ['doc', 'pdf', 'docx', 'ppt', 'pptx'];

/** The kinds of teaching file a lesson takes. */
export const TEACHING_FILE_TYPES = TEACHING_EXTENSIONS.map((e) => `.${e}`).join(',');

/** The picker's filter is only a hint on some devices: the name is checked again after the pick. */
function isTeachingFile(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && TEACHING_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

const FILE_NOT_DELETED = 'File not deleted';
const FILE_NOT_UPLOADED = 'File not uploaded';

export const NOT_A_TEACHING_FILE = 'Only doc, pdf, docx, ppt and pptx files can be uploaded';

/** The reload used on open and by pull-to-refresh; resolves to the list's reply slot. */
function refreshData(vm: TeachingMaterialViewModel, lessonSlug: string): Promise<ApiResponse> {
  console.log(`LESSONG SLUG:::${lessonSlug}`);
  return vm.fetchTeachingMaterials(lessonSlug).then(() => vm.apiResponse);
}

/** A lesson's teaching files for its lecturer: listed, uploaded and deleted. */
export function AddTeachingMaterialScreen({
  lessonSlug,
  repository = () => new TeachingMaterialRepository(),
}: {
  lessonSlug: string;
  repository?: () => TeachingMaterialRepository;
}) {
  const registry = useRegistry();
  const vm = useWatch(TeachingMaterialViewModel);
  const nav = useNavigator();
  const picker = useRef<HTMLInputElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refreshData(registry.get(TeachingMaterialViewModel), lessonSlug);
  }, [registry, lessonSlug]);
  useEffect(() => registry.get(TeachingMaterialViewModel).showing(lessonSlug), [registry, lessonSlug]);
  useOnClose(() => registry.get(TeachingMaterialViewModel).dropAsk(lessonSlug));

  const { run: runUpload, busy: uploading } = useWriteAction(async (file: File) => {
    try {
      const reply = await repository().addTeachingMaterials({ lessonSlug, medias: file });
      if (reply.success === true) {
        snackThis(replyText(reply.message, 'File uploaded'), { duration: 2 });
        void refreshData(vm, lessonSlug);
      } else snackThis(replyText(reply.message, FILE_NOT_UPLOADED), { color: SNACK_RED, duration: 2 });
    } catch (e) {
      snackThis(thrownFailure(e, FILE_NOT_UPLOADED), { color: SNACK_RED, duration: 2 });
    }
  });

  // The pick is checked at once; only the upload itself holds the button.
  const picked = async (file: File | undefined) => {
    if (!file) {
      console.log('No file selected');
      return;
    }
    if (!isTeachingFile(file.name)) {
      console.log(`Not a teaching file: ${file.name}`);
      snackThis(NOT_A_TEACHING_FILE, { color: SNACK_RED, duration: 2 });
      return;
    }
    if (await refusedFile(file, ANY_FILE_FIELD)) return;
    void runUpload(file);
  };

  const remove = (filename: string) =>
    void alertBoxWidget(
      'Are you sure you want to delete this file?',
      async (close) => {
        // Only a file of this lesson's own list is deleted, with this lesson's slug.
        if (!vm.holds(lessonSlug)) return;
        try {
          const reply = await repository().deleteTeachingMaterial(filename, lessonSlug);
          if (reply.success === true) {
            close();
            snackThis(replyText(reply.message, 'File deleted'), { duration: 2 });
            void vm.fetchTeachingMaterials(lessonSlug);
          } else snackThis(replyText(reply.message, FILE_NOT_DELETED), { color: SNACK_RED, duration: 2 });
        } catch (e) {
          // A refused delete keeps the question open: the user tries again or cancels.
          snackThis(thrownFailure(e, FILE_NOT_DELETED), { color: SNACK_RED, duration: 2 });
        }
      },
      'Delete Request?',
      nav,
    );

  const state = vm.apiResponse.status;
  return (
    <Scaffold title="Teaching Material">
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <IconButton aria-label="Upload teaching material" disabled={uploading} onClick={() => picker.current?.click()} sx={{ bgcolor: 'primary.main', color: '#fff', borderRadius: 1, '&.Mui-disabled': { bgcolor: 'grey.400', color: '#fff' } }}>
          <UploadIcon />
        </IconButton>
        <input
          ref={picker}
          type="file"
          accept={TEACHING_FILE_TYPES}
          hidden
          data-testid="teaching-file-input"
          onChange={(e) => {
            const file = e.target.files?.[0];
            e.target.value = '';
            void picked(file);
          }}
        />
      </Box>
      <PullToRefresh saysFailureItself onRefresh={() => refreshData(vm, lessonSlug)}>
        {/* A failed read over this lesson's kept files (a pull, or the page opened again) says so above them. */}
        {state === Status.ERROR && vm.holds(lessonSlug) && <RefreshFailedNotice onRetry={() => void refreshData(vm, lessonSlug)} />}
        {state === Status.ERROR && vm.asked(lessonSlug) && !vm.holds(lessonSlug) ? (
          <LoadError message={replyText(vm.apiResponse.message, 'Could not load the files')} onRetry={() => void refreshData(vm, lessonSlug)} />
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
