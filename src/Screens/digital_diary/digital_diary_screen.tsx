import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { Fragment, Suspense, useState } from 'react';
import { Status } from '../../api/api_response';
import { Scaffold } from '../../components/scaffold';
import { useAfterOpening } from '../../helper/after_first_frame';
import { taskMoment } from '../../helper/task_moment';
import { pageRoute, useNavigator } from '../../platform/navigator';
import type { AllTitle, Task } from '../../response/digital_diary_response';
import { lazyScreen } from '../../helper/lazy_screen';
import { StudentHomeworkScope, useStudentHomework, useStudentHomeworkRead } from '../../components/student_homework_scope';
import { NothingToShow } from '../../common_widgets/empty_widget';
import { accentPink } from '../../constants/colors';

const DiaryDateField = lazyScreen(() => import('./diary_date_field'));
const DigitalDiaryDetailScreen = lazyScreen(() => import('./digital_diary_detail_screen'));

export const DIARY_FAILED = 'Unable to load Digital Diary. Please try again later.';
/** The due date's pink text and its light pink box. */
export const DUE_PINK = accentPink;
export const DUE_FILL = '#FCE4EC';

const asked = (day: Date) => format(day, 'MM/dd/yyyy');

function moduleTitle(titles: readonly AllTitle[] | undefined, slug: string | undefined): string {
  return titles?.find((t) => t.moduleSlug === slug)?.moduleTitle ?? '';
}

function DiaryEntry({ task, titles }: { task: Task; titles: readonly AllTitle[] | undefined }) {
  const nav = useNavigator();
  const open = () =>
    void nav.push(pageRoute(() => <DigitalDiaryDetailScreen moduleSlug={task.moduleSlug ?? ''} task={task} />, { name: 'DigitalDiaryDetailScreen' }));
  return (
    <ButtonBase onClick={open} sx={{ display: 'flex', width: '100%', textAlign: 'left', p: 1.5, gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{task.taskname ?? ''}</Typography>
        <Typography variant="body2">{`Module Name: ${moduleTitle(titles, task.moduleSlug)}`}</Typography>
        <Box component="span" data-testid="diary-due" sx={{ display: 'inline-block', mt: 0.5, px: 1, py: 0.25, borderRadius: 1, bgcolor: DUE_FILL, color: DUE_PINK, fontSize: 13 }}>
          {`Due on: ${task.dueDate ? taskMoment(task.dueDate) : ''}`}
        </Box>
      </Box>
      <ChevronRight />
    </ButtonBase>
  );
}

/** The diary of one chosen day, read by the screen's own homework view model. */
function DigitalDiaryBodyScreen() {
  const vm = useStudentHomework();
  const read = useStudentHomeworkRead();
  // Fixed at the first read: the first fetch and the field's start.
  const [_selectedDate] = useState(() => new Date());
  const [chosen, setChosen] = useState(_selectedDate);

  const fetchDay = (day: Date) => {
    read.fetchDigitalDiary(asked(day)).catch((e: unknown) => console.log(`Error fetching digital diary data: ${String(e)}`));
  };
  // Once per view model: a page made again asks again with its own.
  useAfterOpening(read, () => fetchDay(_selectedDate));

  const pick = (day: Date) => {
    setChosen(day);
    fetchDay(day);
  };

  const slot = vm.digitalDiaryApiResponse;
  const tasks = vm.digitalDiary.tasks ?? [];
  let body;
  if (slot.status === Status.INITIAL || slot.status === Status.LOADING) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress size={24} aria-label="Loading" />
      </Box>
    );
  } else if (slot.status === Status.ERROR) {
    body = (
      <Box role="alert" sx={{ textAlign: 'center', py: 3 }}>
        <Typography sx={{ mb: 1 }}>{DIARY_FAILED}</Typography>
        <Button variant="outlined" onClick={() => fetchDay(chosen)}>
          Retry
        </Button>
      </Box>
    );
  } else if (tasks.length === 0) {
    body = <NothingToShow alt="No tasks" />;
  } else {
    body = (
      <Box data-testid="diary-list" sx={{ border: '1px solid', borderColor: 'grey.300' }}>
        {tasks.map((t, i) => (
          <Fragment key={t._id ?? i}>
            {i > 0 && <Divider />}
            <DiaryEntry task={t} titles={vm.digitalDiary.allTitles} />
          </Fragment>
        ))}
      </Box>
    );
  }

  return (
    <Scaffold title="Digital Diary" showBack>
      <Box data-testid="digital-diary" sx={{ p: 2 }}>
        <Suspense fallback={<Box sx={{ height: 56 }} />}>
          <DiaryDateField value={chosen} onPick={pick} />
        </Suspense>
        <Box sx={{ height: 10 }} />
        {body}
      </Box>
    </Scaffold>
  );
}

/** The home tile's diary: its own homework view model, gone with the screen. */
export function DigitalDiaryScreen() {
  return (
    <StudentHomeworkScope>
      <DigitalDiaryBodyScreen />
    </StudentHomeworkScope>
  );
}

export default DigitalDiaryScreen;
