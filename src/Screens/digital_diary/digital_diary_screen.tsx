/*
 * Shows the diary tasks of one day and opens a task's own page on a tap. The chosen day is local
 * state, while the tasks and the state of the read sit in the shared view model. A pick changes
 * the day and starts a fetch; the day, formatted as text, then serves to ask the view model
 * whether its response and its tasks belong to that day. Only when they do are they drawn, so a
 * day is never shown with rows held for another.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { Fragment, Suspense, useState } from 'react';
import { ApiResponse } from '../../api/api_response';
import { ReadView } from '../../components/read_view';
import { DigitalDiaryViewModel } from '../../digital_diary_view_model';
import { useWatch } from '../../platform/registry';
import { Scaffold } from '../../components/scaffold';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { taskMoment } from '../../helper/task_moment';
import { pageRoute, useNavigator } from '../../platform/navigator';
import type { AllTitle, Task } from '../../response/digital_diary_response';
import { lazyScreen } from '../../helper/lazy_screen';
import { NothingToShow } from '../../common_widgets/empty_widget';
import { accentPink } from '../../constants/colors';

const DiaryDateField = lazyScreen(() => import('./diary_date_field'));
const DigitalDiaryDetailScreen = lazyScreen(() => import('./digital_diary_detail_screen'));

export const DIARY_FAILED = 'Unable to load Digital Diary. Please try again later.';
/** The due date's pink text and its light pink box. */
export const DUE_PINK = accentPink;
export const DUE_FILL = '#FCE4EC';

/**
 * Gives the day as the text used both to fetch and to ask the view model what it holds, so the two
 * must share this one format. Month comes first, padded: 5 March 2024 gives '03/05/2024'. The day
 * is read in the device's time zone, and an invalid date makes `format` throw.
 */
const asked = (day: Date) => format(day, 'MM/dd/yyyy');

/**
 * The first title with exactly this slug wins. With no titles yet, or no match, the result is an
 * empty string, so the entry reads 'Module Name: ' with nothing after it.
 */
function moduleTitle(titles: readonly AllTitle[] | undefined, slug: string | undefined): string {
  return titles?.find((t) => t.moduleSlug === slug)?.moduleTitle ?? '';
}

function DiaryEntry({ task, titles }: { task: Task; titles: readonly AllTitle[] | undefined }) {
  const nav = useNavigator();
  // The whole task travels with the route, along with its slug, which falls back to an empty
  // string. `void` drops the promise of the push: nothing here waits for the detail page to close.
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

/**
 * One object for all renders, handed to the read view in place of a response that belongs to
 * another day.
 */
const WAITING = ApiResponse.initial('Loading');

/** The diary of one chosen day, read into the app-wide diary view model. */
function DigitalDiaryBodyScreen() {
  const vm = useWatch(DigitalDiaryViewModel);
  // Fixed at the first read: the first fetch and the field's start.
  const [_selectedDate] = useState(() => new Date());
  const [chosen, setChosen] = useState(_selectedDate);

  // A rejected fetch is caught and logged here, so callers need not await it; the message on the
  // page depends on the view model's response, not on this catch. The first load, a pick and a
  // retry all come through here.
  const fetchDay = (day: Date) => {
    vm.fetchDigitalDiary(asked(day)).catch((e: unknown) => console.log(`Error fetching digital diary data: ${String(e)}`));
  };
  // Waits for the first frame, so the fetch does not start in the middle of a render.
  useAfterFirstFrame(() => fetchDay(_selectedDate));

  const pick = (day: Date) => {
    // The day is set along with the fetch, so the checks below ask about the new day and a retry
    // repeats that one.
    setChosen(day);
    fetchDay(day);
  };

  const day = asked(chosen);
  // These may still be another day's tasks. With three tasks held for 03/04/2024 and 03/05/2024
  // chosen, the length is 3, yet `hasRows` is false because `holdsDiaryOf` is asked about the new
  // day.
  const tasks = vm.digitalDiary.tasks ?? [];
  return (
    <Scaffold title="Digital Diary" showBack>
      <Box data-testid="digital-diary" sx={{ p: 2 }}>
        <Suspense fallback={<Box sx={{ height: 56 }} />}>
          <DiaryDateField value={chosen} onPick={pick} />
        </Suspense>
        <Box sx={{ height: 10 }} />
        <ReadView
          // Until this day is asked for, the slot still speaks of the day shown before.
          read={vm.askedDiaryOf(day) ? vm.digitalDiaryApiResponse : WAITING}
          hasRows={vm.holdsDiaryOf(day) && tasks.length > 0}
          failure={DIARY_FAILED}
          onRetry={() => fetchDay(chosen)}
          empty={<NothingToShow alt="No tasks" />}
        >
          {() => (
            <Box data-testid="diary-list" sx={{ border: '1px solid', borderColor: 'grey.300' }}>
              {tasks.map((t, i) => (
                <Fragment key={t._id ?? i}>
                  {i > 0 && <Divider />}
                  <DiaryEntry task={t} titles={vm.digitalDiary.allTitles} />
                </Fragment>
              ))}
            </Box>
          )}
        </ReadView>
      </Box>
    </Scaffold>
  );
}

/** The home tile's diary. */
export function DigitalDiaryScreen() {
  return <DigitalDiaryBodyScreen />;
}

export default DigitalDiaryScreen;
