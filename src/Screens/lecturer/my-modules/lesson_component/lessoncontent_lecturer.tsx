/*
 * Shows one lesson of a week under a bottom bar with four items. The selected index is the sole
 * state: it picks the panel's label, the coloured icon and the builder that is called for the
 * body. The lesson is looked up once from the week and the index, and its slug is passed to all
 * four pages. Moving to another item unmounts the current page, so whatever that page keeps in its
 * own state is lost.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { Scaffold } from '../../../../components/scaffold';
import type { LessonresponseLesson } from '../../../../response/lesson_response';
import { useModuleBatches } from '../components/use_module_batches';
import { Commentbody } from './commentbody';
import { ContentBody } from './content_body';
import { InsideLessonActivity } from './inside_lesson_activity';
import { LessonMoreScreen } from './lesson_more_screen';

/**
 * The position here is the link to the pages array below: index 2 gives the label "Task" and
 * builds InsideLessonActivity. An item added or moved in one list has to be added or moved in the
 * other.
 */
const ITEMS = [
  { label: 'lesson', Icon: DescriptionOutlined },
  { label: 'comment', Icon: DescriptionOutlined },
  { label: 'Task', Icon: AssignmentOutlined },
  { label: 'More', Icon: MoreHoriz },
] as const;

/** One lesson for its lecturer: body, comments, tasks and more, chosen from the bottom bar only. */
export function LessoncontentLecturer({ moduleSlug, moduleTitle, week, index }: { moduleSlug: string; moduleTitle: string; week: LessonresponseLesson; index: number }) {
  const [page, setPage] = useState(0);
  // The week may have no lessons, or none at this index; the title is then empty and the slug
  // becomes the text "null".
  const lesson = week.lessons?.[index];
  const lessonSlug = lesson?.lessonSlug ?? 'null';

  // Called for its effect, as no result is read. Being here and not in a page, it runs whichever
  // item is selected.
  useModuleBatches(moduleSlug);

  // Only the page on show is mounted: the comments poll only while they are shown.
  const pages: (() => ReactNode)[] = [
    () => <ContentBody moduleSlug={moduleSlug} moduleTitle={moduleTitle} lessonSlug={lessonSlug} />,
    () => <Commentbody lessonSlug={lessonSlug} />,
    () => <InsideLessonActivity moduleSlug={moduleSlug} lessonSlug={lessonSlug} withAppBar={false} />,
    () => <LessonMoreScreen lessonSlug={lessonSlug} moduleSlug={moduleSlug} moduleTitle={moduleTitle} />,
  ];

  return (
    <Scaffold
      title={lesson?.lessonTitle ?? ''}
      bottom={
        <BottomNavigation showLabels value={page} onChange={(_e, i: number) => setPage(i)} sx={{ position: 'sticky', bottom: 0, borderTop: 1, borderColor: 'grey.300' }}>
          {ITEMS.map((item, i) => (
            <BottomNavigationAction
              key={item.label}
              label={item.label}
              icon={<item.Icon sx={{ fontSize: 20, color: i === page ? 'primary.main' : 'grey.500' }} />}
            />
          ))}
        </BottomNavigation>
      }
    >
      <Box role="tabpanel" aria-label={ITEMS[page].label} sx={{ flex: 1 }}>
        {pages[page]()}
      </Box>
    </Scaffold>
  );
}
