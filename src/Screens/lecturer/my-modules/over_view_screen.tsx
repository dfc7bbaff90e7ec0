/*
 * Renders a lecturer's hub for one module: a header with title and stars, a scrolling row of tabs,
 * and the chosen tab's page. On mount it reads the stored user, then asks the shared view models
 * for the module's details, rating, study material, weeks and batches. Other hubs on the
 * navigation stack use those same view models, so local state tracks which of this hub's own
 * requests have answered, and the shared record is used only when it is held for this slug. The
 * two together decide whether the body is a spinner, a failure with Retry, or a page.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import MailOutline from '@mui/icons-material/MailOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Status } from '../../../api/api_response';
import { slotFailure } from '../../../api/shown_failure';
import { CommonViewModel } from '../../../common_view_model';
import { HtmlView } from '../../../components/html_view';
import { appBarColor } from '../../../constants/colors';
import { storedUser } from '../../../helper/session';
import { LearningViewModel } from '../../../learning_view_model';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { useIsTopPage, useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { isMap, type Json } from '../../../response/json_readers';
import type { User } from '../../../response/login_response';
import { ViewHomeworkScreen } from '../../learning_overview/hub_placeholders';
import { AssignmentTab } from '../../my_learning/homework/hub_tabs';
import { leaderOf, textOf } from '../../../components/lecturer_intro';
import { experienceYears } from '../../../helper/progress_figures';
import { MyStudyMaterialScreen } from '../../study_material/my_study_material';
import { ActivitiesScreen } from './activities_screen';
import { ModulePicture } from './components/module_picture';
import { DraftScreen } from './draft_screen';
import { LecturerCollaborationScreen } from './lecturer_collaboration_screen';
import { ResourcesScreen } from './resources_screen';
import { NothingToShow } from '../../../common_widgets/empty_widget';

/** The words of a module record that did not come. */
export const MODULE_FAILED = 'Could not load the module';

/** The right arrow stops at "Drafts", whatever the number of tabs. */
const ARROW_LAST_TAB = 4;

/** The hub's tabs in order; the test is the same one that sets the tab count. */
export function lecturerHubTabs(hubMode: string): string[] {
  // Six labels are fixed and at most one more follows, since no mode passes both tests: 'School'
  // gives 7 with the diary, 'ARDWELL' gives 7 with Collaboration, and 'school' stays at 6 because
  // the first test is case-sensitive. The labels are also the keys of the pages table in
  // OverViewScreen, so a label added or renamed here needs the same change there.
  return [
    'Overview',
    'Resources',
    'Teaching Materials',
    'Tasks',
    'Drafts',
    'Assignment',
    ...(hubMode === 'School' ? ['Digital Diary'] : []),
    ...(hubMode.toLowerCase() === 'ardwell' ? ['Collaboration'] : []),
  ];
}

/**
 * A wide table becomes a block that scrolls sideways inside its card instead of stretching the
 * page.
 */
const HTML_RULES = { '& ol': { margin: '5px', textAlign: 'justify' }, '& table': { display: 'block', overflowX: 'auto' } } as const;

/**
 * By the time this is drawn loading is over and did not fail, so an undefined module means the
 * record held for the slug was not a map.
 */
function OverviewPage({ module }: { module: Json | undefined }) {
  if (!module) return <NothingToShow alt="No content" />;
  const leader = leaderOf(module);
  // The leader's card needs all three of these values; if one is undefined the whole card is left
  // out, while the picture and the two text cards still show.
  const [first, last, email] = [textOf(leader, 'firstname'), textOf(leader, 'lastname'), textOf(leader, 'email')];
  const years = experienceYears(textOf(leader, 'joinDate'), new Date());
  return (
    <Box sx={{ bgcolor: '#EEF5FF', p: 1.5, display: 'grid', gap: 1.5, pb: 10 }}>
      <ModulePicture imageUrl={textOf(module, 'imageUrl')} width="100%" height={200} />
      {first !== undefined && last !== undefined && email !== undefined && (
        <Card sx={{ p: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>{`${first} ${last}`}</Typography>
          <Typography sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <MailOutline fontSize="small" /> {email}
          </Typography>
          <Typography sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <AccessTime fontSize="small" /> {`Exp. ${years ?? 'null'} Years`}
          </Typography>
        </Card>
      )}
      <Card sx={{ p: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>Overview</Typography>
        <HtmlView html={textOf(module, 'moduleDesc') ?? ''} sx={HTML_RULES} />
      </Card>
      <Card sx={{ p: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>What you'II learn</Typography>
        <HtmlView html={textOf(module, 'benefits') ?? ''} sx={HTML_RULES} />
      </Card>
    </Box>
  );
}

/**
 * The gradient is twice as wide as its box, so these percentages move it from one box width left
 * to one box width right. That is exactly one gradient width, and because the background repeats,
 * the endless loop has no visible jump.
 */
const sweep = keyframes`from { background-position: 100% 0; } to { background-position: -100% 0; }`;

/** The header's placeholder while this module's title or rating is on its way. */
function HeaderShimmer() {
  // The gradient is clipped to the transparent text, so the letters themselves shimmer. Using a
  // real title line and rating row keeps the placeholder close in size to what replaces it.
  return (
    <Box
      data-testid="hub-header-shimmer"
      aria-busy="true"
      sx={{
        display: 'inline-block',
        color: 'transparent',
        background: 'linear-gradient(90deg, rgba(255,255,255,0.35) 25%, rgba(255,255,255,0.85) 50%, rgba(255,255,255,0.35) 75%)',
        backgroundSize: '200% 100%',
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        animation: `${sweep} 1500ms linear infinite`,
      }}
    >
      <Typography>Module Title</Typography>
      <Rating value={5} readOnly sx={{ fontSize: 20, color: 'inherit', '& .MuiRating-icon': { color: 'rgba(255,255,255,0.6)' } }} />
    </Box>
  );
}

/** Whether this hub's own fetches have answered: a reply to an earlier module never counts. */
interface OwnReplies {
  /**
   * Undefined means still under way, true means answered well, false means answered with a
   * failure. Waiting and failing are told apart by this difference, so test with === and not for
   * mere falsiness.
   */
  details?: boolean;
  rating?: boolean;
}

/** The lecturer's hub of one module: header, tab row and the chosen tab's page. */
export function OverViewScreen({ moduleSlug, tabCount }: { moduleSlug: string; tabCount: number }) {
  const registry = useRegistry();
  // Watching both view models redraws the hub whenever they change, including changes caused by
  // another hub's requests; the checks further down sort out whose data it is.
  const lecturer = useWatch(LecturerCommonViewModel);
  const learning = useWatch(LearningViewModel);
  const nav = useNavigator();
  const [tab, setTab] = useState(0);
  const [user, setUser] = useState<User | undefined>(undefined);
  // Whether the stored user has been read (it may be absent): the Assignment tab waits for it.
  const [userRead, setUserRead] = useState(false);
  const [own, setOwn] = useState<OwnReplies>({});
  // Refs rather than state, because changing them must not cause a render and the callbacks need
  // the current value, not the one from the render that created them.
  const started = useRef(false);
  const alive = useRef(true);

  const fetchModule = useCallback(
    (email: string | null) => {
      // Puts both replies back to undefined, so a Retry returns the body to its spinner and the
      // header to its shimmer until new answers arrive.
      setOwn({});
      const lvm = registry.get(LearningViewModel);
      void registry
        .get(LecturerCommonViewModel)
        .fetchModuleDetails({ lecturerEmail: email, moduleSlug })
        .then((ok) => alive.current && setOwn((o) => ({ ...o, details: ok })));
      // The rating's outcome is read from the view model's status once the promise settles,
      // whereas the details request reports success through its resolved value. The functional
      // update keeps whichever reply landed first, as the two can finish in either order.
      void lvm.fetchAverageRating(moduleSlug).then(() => alive.current && setOwn((o) => ({ ...o, rating: lvm.averageRatingApiResponse.status === Status.COMPLETED })));
    },
    [registry, moduleSlug],
  );

  useEffect(() => {
    // Set again on every mount, not just by useRef: React's StrictMode runs the cleanup and then
    // the effect once more on the same refs, and without this line the flag would stay false and
    // replies would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // Lets the start-up requests go out once per mounted hub, even when StrictMode or a changed
    // dependency runs the effect again.
    if (started.current) return;
    started.current = true;
    const read = storedUser();
    setUser(read);
    setUserRead(true);
    // Waits for the next frame before starting the requests. The email comes from the local read,
    // since the user state set just above is not yet visible in this closure.
    requestAnimationFrame(() => {
      fetchModule(read?.email ?? null);
      const lvm = registry.get(LearningViewModel);
      void lvm.fetchMyStudyMaterial(moduleSlug);
      void lvm.fetchLessonWeekCategory(moduleSlug);
      const common = registry.get(CommonViewModel);
      // The slug goes in before fetchBatches, which is called without one of its own.
      common.setSlug(moduleSlug);
      void common.fetchBatches();
    });
  }, [registry, moduleSlug, fetchModule]);

  // Only this slug's record is shown; until it lands the pages wait rather than show the module opened before.
  // Another hub (over or under this one) may have asked for its own module since: ask again when shown.
  const ownDetails = lecturer.holds('moduleDetails', moduleSlug);
  // Tells whether the latest details request was for this slug, which is a different question from
  // whether the record now held is this slug's.
  const askedHere = lecturer.asked('moduleDetails', moduleSlug);
  const top = useIsTopPage();
  useEffect(() => {
    // Example: hub A has loaded, hub B opens over it and asks for its own module. While B is on
    // top A does nothing; back on A, top is true, its details reply is known and askedHere is
    // false, so A asks again. The middle test leaves the first load to the start-up effect, so the
    // same request is not sent twice.
    if (!top || own.details === undefined || askedHere) return;
    void registry
      .get(LecturerCommonViewModel)
      .fetchModuleDetails({ lecturerEmail: user?.email ?? null, moduleSlug })
      .then((ok) => alive.current && setOwn((o) => ({ ...o, details: ok })));
  }, [top, own.details, askedHere, registry, moduleSlug, user]);
  // Four reasons to wait: no reply yet, a request running now, a good reply whose record has since
  // been replaced by another module's, or a failed reply after which another module was asked for.
  // In the last two the shared slot speaks for another hub, so neither its record nor its error
  // may be shown; the effect above asks again once this hub is on top.
  const detailsWaiting = own.details === undefined || lecturer.moduleDetailsApiResponse.isLoading || (own.details === true && !ownDetails) || (own.details === false && !askedHere);
  // Since waiting is ruled out first, a failure shown here belongs to the latest request for this
  // slug, and so does the error text taken from the shared response.
  const detailsFailed = !detailsWaiting && own.details === false;
  const module = !detailsWaiting && ownDetails ? (isMap(lecturer.moduleDetails) ? lecturer.moduleDetails : undefined) : undefined;
  // The title and stars appear together, so a slow rating holds back the title as well. A failed
  // rating does not: it counts as answered and shows 0 stars.
  const headerLoading = detailsWaiting || own.rating === undefined || learning.averageRatingApiResponse.isLoading;
  const rating = own.rating === true ? (learning.averageRating ?? 0) : 0;

  // tabCount can only shorten the list: 6 in 'School' mode drops the diary, 9 adds nothing, and 0
  // or less still leaves Overview, so there is a tab to select.
  const labels = lecturerHubTabs(lecturer.moduleHubMode).slice(0, Math.max(1, tabCount));
  // Clamps for display without changing the stored choice: tab 6 with six labels shows index 5,
  // and index 6 returns if a seventh label comes back. With three labels the Next arrow at index 2
  // stores 3, which is clamped to 2 again.
  const current = Math.min(tab, labels.length - 1);
  const studyWeeks = learning.studyMaterial.weeks?.length ?? 0;
  // The record's own slug wins once it is loaded; the prop stands in when the record has none.
  const slug = textOf(module, 'moduleSlug') ?? moduleSlug;
  // Functions rather than elements, so only the chosen page is built. Switching tabs unmounts the
  // old page and with it any state kept in its components.
  const pages: Record<string, () => ReactNode> = {
    Overview: () => <OverviewPage module={module} />,
    Resources: () => <ResourcesScreen module={module ?? {}} />,
    'Teaching Materials': () => <MyStudyMaterialScreen weekCount={studyWeeks} isLecturer moduleSlug={moduleSlug} />,
    Tasks: () => <ActivitiesScreen module={module ?? {}} />,
    Drafts: () => <DraftScreen module={module ?? {}} />,
    // Undefined tells the tab that the user has not been read yet; null says the read is done and
    // gave no type.
    Assignment: () => <AssignmentTab moduleSlug={slug} userType={userRead ? (user?.type ?? null) : undefined} />,
    'Digital Diary': () => <ViewHomeworkScreen moduleSlug={slug} moduleTitle={textOf(module, 'moduleTitle') ?? ''} />,
    // Keyed by the module's id, so a different id remounts the screen instead of carrying over the
    // former module's state.
    Collaboration: () => <LecturerCollaborationScreen key={textOf(module, '_id') ?? ''} moduleId={textOf(module, '_id') ?? ''} />,
  };

  return (
    <Box component="section" data-testid="lecturer-module-hub" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: appBarColor, color: '#fff' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1 }}>
          <IconButton color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {headerLoading ? (
              <HeaderShimmer />
            ) : (
              <>
                <Typography noWrap data-testid="hub-title" sx={{ color: '#fff', fontWeight: 600 }}>
                  {textOf(module, 'moduleTitle') ?? ''}
                </Typography>
                {/* Shown only: touching the stars stores and sends nothing. */}
                <Rating value={rating} readOnly precision={0.5} aria-label={`Rating ${rating}`} sx={{ fontSize: 20, '& .MuiRating-iconEmpty': { color: 'rgba(255,255,255,0.5)' } }} />
              </>
            )}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', pb: 1 }}>
          <IconButton color="inherit" aria-label="Previous tab" onClick={() => current > 0 && setTab(current - 1)}>
            <ArrowBack />
          </IconButton>
          <Tabs
            value={current}
            onChange={(_e, v: number) => setTab(v)}
            variant="scrollable"
            textColor="inherit"
            slotProps={{ indicator: { sx: { display: 'none' } } }}
            sx={{ flex: 1, minWidth: 0, minHeight: 36 }}
          >
            {labels.map((label) => (
              <Tab
                key={label}
                label={label}
                sx={{
                  color: '#fff',
                  minHeight: 32,
                  py: 0.5,
                  textTransform: 'none',
                  borderRadius: 999,
                  '&.Mui-selected': { bgcolor: '#fff', color: appBarColor, fontWeight: 700 },
                }}
              />
            ))}
          </Tabs>
          <IconButton color="inherit" aria-label="Next tab" onClick={() => current < ARROW_LAST_TAB && setTab(current + 1)}>
            <ArrowForward />
          </IconButton>
        </Box>
      </AppBar>
      <Box sx={{ flex: 1 }} role="tabpanel" aria-label={labels[current]}>
        {detailsWaiting ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress size={24} aria-label="Loading module" />
          </Box>
        ) : detailsFailed ? (
          <Box role="alert" sx={{ p: 3, textAlign: 'center', display: 'grid', gap: 1.5, justifyItems: 'center' }}>
            <Typography>{slotFailure(lecturer.moduleDetailsApiResponse, MODULE_FAILED)}</Typography>
            <Button variant="contained" onClick={() => fetchModule(user?.email ?? null)}>
              Retry
            </Button>
          </Box>
        ) : (
          pages[labels[current]]()
        )}
      </Box>
    </Box>
  );
}
