/*
 * Draws three outlined cards and pushes another screen when one is tapped. One table drives both
 * halves: a row holds the label to show, the route's name, a builder for the screen and, for the
 * diary alone, a transition. The builders close over the lesson or module props, so no target
 * screen is created before its route is built.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { pageRoute, useNavigator, type PageTransition } from '../../../../platform/navigator';
import { AddTeachingMaterialScreen } from '../../../study_material/add_teaching_material';
import { HomeWorkTaskScreen } from '../components/more_component/lazy_homework_screens';
import { lazyScreen } from '../../../../helper/lazy_screen';

/**
 * The module exports this screen by name, so the import is mapped to an object with a default, the
 * shape a lazy import resolves with.
 */
const AdditionalResourcesScreen = lazyScreen(() =>
  import('../../../my_learning/additional_resources/additional_resources_screen').then((m) => ({ default: m.AdditionalResourcesScreen })),
);

/** The lesson page's further actions. */
export function LessonMoreScreen({ lessonSlug, moduleSlug, moduleTitle }: { lessonSlug: string; moduleSlug: string; moduleTitle: string }) {
  const nav = useNavigator();
  // Rows are drawn in this order, and the label doubles as the React key, so labels must stay
  // unique.
  const entries: [string, string, () => ReactNode, PageTransition?][] = [
    ['Additional Resources', 'AdditionalResourcesScreen', () => <AdditionalResourcesScreen lessonSlug={lessonSlug} />],
    ['Digital Diary', 'HomeWorkTaskScreen', () => <HomeWorkTaskScreen moduleSlug={moduleSlug} moduleTitle={moduleTitle} />, 'slide-from-left'],
    ['Teaching Material', 'AddTeachingMaterialScreen', () => <AddTeachingMaterialScreen lessonSlug={lessonSlug} />],
  ];
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      {entries.map(([label, name, build, transition]) => (
        <Card key={label} variant="outlined">
          <CardActionArea sx={{ p: 2 }} onClick={() => void nav.push(pageRoute(build, { name }, { transition }))}>
            <Typography>{label}</Typography>
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );
}
