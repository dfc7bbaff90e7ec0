import Refresh from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import { internetCheck } from '../../../api/internetcheck';
import { LoadError } from '../../../components/load_error';
import { NoInternetWidget } from '../../../components/nointernet_widget';
import { MultipleVerticalLoader } from '../../../components/shimmer';
import { storedUser } from '../../../helper/session';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import type { LecturerCourseModule, LecturerCourseWithModuleResponse } from '../../../response/lecturer/lecturer_module_responses';
import type { User } from '../../../response/login_response';
import { PullToRefresh, RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { ModulePicture } from './components/module_picture';
import { SearchableSheetSelect } from './components/searchable_sheet_select';
import { OverViewScreen } from './over_view_screen';
import { ViewStudents } from './view_student/view_students';

interface ModuleLists {
  all: LecturerCourseModule[];
  shown: LecturerCourseModule[];
  courseNames: string[];
}

/** Rebuilds the lists from the courses reply: every course's modules in order, each course name once after "All". */
export function handleRefresh(reply: LecturerCourseWithModuleResponse): ModuleLists {
  const all: LecturerCourseModule[] = [];
  const courseNames = ['All'];
  try {
    const courses = reply.data?.course;
    if (!courses) throw new TypeError('The courses reply holds no "data" or "course"');
    for (const course of courses) {
      all.push(...(course.modules ?? []));
      if (course.courseName !== undefined && !courseNames.includes(course.courseName)) courseNames.push(course.courseName);
    }
    return { all, shown: all, courseNames };
  } catch (e) {
    console.log(`Error occurred: ${String(e)}`);
    return { all, shown: [], courseNames: [] };
  }
}

/** The words of a module list that did not come. */
export const MODULES_FAILED = 'Could not load your modules.';

/** The count label of a filter choice. */
export function moduleCountText(count: number): string {
  return `(${count} Subject/Modules)`;
}

/** Modules whose title holds the text, letter case ignored on both sides; a module without a title never matches. */
function searchModules(all: readonly LecturerCourseModule[], text: string): LecturerCourseModule[] {
  const wanted = text.toLowerCase();
  return all.filter((m) => m.moduleTitle !== undefined && m.moduleTitle.toLowerCase().includes(wanted));
}

/** The lecturer's Modules page: every taught module with a search, a course filter and the way to its students and hub. */
export function Mymodulelecturer() {
  const vm = useWatch(LecturerCommonViewModel);
  const nav = useNavigator();
  const [user] = useState<User | undefined>(() => storedUser());
  const [lists, setLists] = useState<ModuleLists>({ all: [], shown: [], courseNames: [] });
  const [countText, setCountText] = useState('');
  const [connected, setConnected] = useState(true);
  const [course, setCourse] = useState<string | undefined>(undefined);
  const [search, setSearch] = useState('');
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void internetCheck().then((ok) => {
      if (alive.current) setConnected(ok);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Fills on open when connected, and again whenever a courses reply lands (the shell's first one may come later).
  const reply = vm.courseWithModules;
  const [filledFrom, setFilledFrom] = useState<LecturerCourseWithModuleResponse | undefined>(undefined);
  if (connected && filledFrom !== reply) {
    setFilledFrom(reply);
    setLists(handleRefresh(reply));
  }

  const refresh = async () => {
    await vm.fetchCourseWithModules(user?.email ?? 'null');
    if (alive.current) {
      setFilledFrom(vm.courseWithModules);
      setLists(handleRefresh(vm.courseWithModules));
    }
    return vm.courseWithModulesApiResponse;
  };

  // Opened again, the page asks afresh (kept modules stay while it does); a read the shell has out already is waited for.
  const askedOnOpen = useRef(false);
  useEffect(() => {
    if (askedOnOpen.current) return;
    askedOnOpen.current = true;
    if (vm.courseWithModulesApiResponse.isLoading && vm.asked('courseWithModules', user?.email ?? 'null')) return;
    void refresh();
    // Once per open: `refresh` is made anew by every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    setSearch(text);
    setLists((l) => ({ ...l, shown: searchModules(l.all, text) }));
  };

  const onCourse = (name: string) => {
    setCourse(name);
    if (name === 'All') {
      setLists((l) => ({ ...l, shown: l.all }));
      setCountText(moduleCountText(lists.all.length));
      return;
    }
    // Two courses of one name: the filter shows the first one's modules.
    const modules = vm.courseWithModules.data?.course?.find((c) => c.courseName === name)?.modules ?? [];
    setLists((l) => ({ ...l, shown: modules }));
    setCountText(moduleCountText(modules.length));
  };

  // Offline: the check is asked again by "Retry", then the modules.
  const recheck = () =>
    void internetCheck().then((ok) => {
      if (!alive.current) return;
      setConnected(ok);
      if (ok) void refresh();
    });
  if (!connected)
    return <NoInternetWidget onRetry={recheck} />;

  const state = vm.courseWithModulesApiResponse.status;
  return (
    <Box data-testid="my-module-lecturer" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        size="small"
        placeholder="Search By Title"
        value={search}
        onChange={(e) => onSearch(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': 'Search By Title' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <SearchableSheetSelect items={lists.courseNames} value={course} hint="Sort By Course Name" onSelect={onCourse} label="Sort By Course Name" />
        </Box>
        {/* The same refresh as the pull, for pointers that cannot pull. */}
        <IconButton aria-label="Refresh modules" onClick={() => void refresh()}>
          <Refresh />
        </IconButton>
      </Box>
      {countText !== '' && <Typography sx={{ color: 'green', fontWeight: 600 }}>{countText}</Typography>}
      {/* Outside the loading check: a refresh keeps the modules on screen while it waits, and after it failed. */}
      <PullToRefresh onRefresh={refresh} saysFailureItself>
        {state === Status.INITIAL || state === Status.LOADING ? (
          <MultipleVerticalLoader />
        ) : state === Status.COMPLETED || (state === Status.ERROR && lists.all.length > 0) ? (
          <Box sx={{ display: 'grid', gap: 1.5 }}>
            {state === Status.ERROR && <RefreshFailedNotice onRetry={() => void refresh()} />}
            {lists.shown.map((m, i) => (
              <Card key={`${m.moduleSlug ?? 'null'}-${i}`} variant="outlined" data-testid="module-card" sx={{ p: 1.5 }}>
                <Typography sx={{ fontWeight: 700, mb: 1 }}>{m.moduleTitle ?? '-'}</Typography>
                <Box sx={{ display: 'flex', gap: 1.5 }}>
                  <ModulePicture imageUrl={m.imageUrl} width="33%" height={100} />
                  <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
                    <Button
                      variant="contained"
                      sx={{ height: 40 }}
                      onClick={() => {
                        // The slug stays the request's key; the bar reads the module's own title.
                        const slug = m.moduleSlug ?? 'null';
                        const title = m.moduleTitle ?? slug;
                        void nav.push(pageRoute(() => <ViewStudents moduleSlug={slug} title={title} />, { name: 'ViewStudents' }));
                      }}
                    >
                      View Student
                    </Button>
                    <Button
                      variant="outlined"
                      sx={{ height: 40 }}
                      onClick={() => {
                        const slug = m.moduleSlug ?? 'null';
                        void nav.push(pageRoute(() => <OverViewScreen moduleSlug={slug} tabCount={vm.moduleTabCount} />, { name: 'OverViewScreen' }));
                      }}
                    >
                      Go to Module
                    </Button>
                  </Box>
                </Box>
              </Card>
            ))}
          </Box>
        ) : (
          // A failed read with nothing kept: never "No Module Found", which reads as a lecturer without modules.
          <LoadError title={MODULES_FAILED} slot={vm.courseWithModulesApiResponse} onRetry={() => void refresh()} />
        )}
      </PullToRefresh>
    </Box>
  );
}

export default Mymodulelecturer;
