import AccessTime from '@mui/icons-material/AccessTime';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import MailOutline from '@mui/icons-material/MailOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import Skeleton from '@mui/material/Skeleton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { seg } from '../../../api/path';
import { CommonViewModel } from '../../../common_view_model';
import { HtmlView } from '../../../components/html_view';
import { PlaceholderScreen } from '../../../components/placeholder_screen';
import { appBarColor } from '../../../constants/colors';
import { ImageFromNetwork } from '../../../helper/image_from_network';
import { formatServerTime } from '../../../helper/time_display';
import { storedUser } from '../../../helper/session';
import { LearningViewModel } from '../../../learning_view_model';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import type { Json } from '../../../response/json_readers';
import type { User } from '../../../response/login_response';
import { MyStudyMaterialScreen } from '../../study_material/my_study_material';
import { ActivitiesScreen } from './activities_screen';
import { DraftScreen } from './draft_screen';
import { LecturerCollaborationScreen } from './lecturer_collaboration_screen';
import { ResourcesScreen } from './resources_screen';

/** The right arrow stops at "Drafts", whatever the number of tabs. */
const ARROW_LAST_TAB = 4;

/** The hub's tabs in order; the test is the same one that sets the tab count. */
export function lecturerHubTabs(hubMode: string): string[] {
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

const textOf = (map: Json | undefined, key: string) => (typeof map?.[key] === 'string' ? map[key] : undefined);
const asJson = (v: unknown): Json | undefined => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined);

/** Whole years since the leader joined, from the shifted server time's calendar year. */
export function experienceYears(joinDate: string | undefined, now: Date): number | undefined {
  if (!joinDate) return undefined;
  const year = formatServerTime(joinDate, 'yyyy');
  return year === '' ? undefined : now.getFullYear() - Number(year);
}

function OverviewPage({ module }: { module: Json | undefined }) {
  if (!module) return <Box component="img" src="/assets/images/no_content.PNG" alt="No content" sx={{ display: 'block', mx: 'auto', mt: 4, maxWidth: '60%' }} />;
  const leader = asJson(module.moduleLeader);
  const [first, last, email] = [textOf(leader, 'firstname'), textOf(leader, 'lastname'), textOf(leader, 'email')];
  const years = experienceYears(textOf(leader, 'joinDate'), new Date());
  return (
    <Box sx={{ bgcolor: '#EEF5FF', p: 1.5, display: 'grid', gap: 1.5, pb: 10 }}>
      <Box component="img" src={ImageFromNetwork.fullImageUrl(`uploads/modules/${seg(textOf(module, 'imageUrl') ?? 'null')}`)} alt="" sx={{ width: '100%', height: 200, objectFit: 'cover' }} />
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
        <HtmlView html={textOf(module, 'moduleDesc') ?? ''} sx={{ '& ol': { margin: '5px', textAlign: 'justify' }, '& table': { display: 'block', overflowX: 'auto' } }} />
      </Card>
      <Card sx={{ p: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>What you'II learn</Typography>
        <HtmlView html={textOf(module, 'benefits') ?? ''} sx={{ '& ol': { margin: '5px', textAlign: 'justify' }, '& table': { display: 'block', overflowX: 'auto' } }} />
      </Card>
    </Box>
  );
}

/** The lecturer's hub of one module: header, tab row and the chosen tab's page. */
export function OverViewScreen({ moduleSlug, tabCount }: { moduleSlug: string; tabCount: number }) {
  const registry = useRegistry();
  const lecturer = useWatch(LecturerCommonViewModel);
  const learning = useWatch(LearningViewModel);
  const nav = useNavigator();
  const [tab, setTab] = useState(0);
  const [, setUser] = useState<User | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const read = storedUser();
    setUser(read);
    requestAnimationFrame(() => {
      void registry.get(LecturerCommonViewModel).fetchModuleDetails({ lecturerEmail: read?.email ?? null, moduleSlug });
      const lvm = registry.get(LearningViewModel);
      void lvm.fetchAverageRating(moduleSlug);
      void lvm.fetchMyStudyMaterial(moduleSlug);
      void lvm.fetchLessonWeekCategory(moduleSlug);
      const common = registry.get(CommonViewModel);
      common.setSlug(moduleSlug);
      void common.fetchBatches();
    });
  }, [registry, moduleSlug]);

  const module = asJson(lecturer.moduleDetails);
  const labels = lecturerHubTabs(lecturer.moduleHubMode).slice(0, Math.max(1, tabCount));
  const current = Math.min(tab, labels.length - 1);
  const studyWeeks = learning.studyMaterial.weeks?.length ?? 0;
  const pages: Record<string, () => ReactNode> = {
    Overview: () => <OverviewPage module={module} />,
    Resources: () => <ResourcesScreen module={module ?? {}} />,
    'Teaching Materials': () => <MyStudyMaterialScreen weekCount={studyWeeks} isLecturer />,
    Tasks: () => <ActivitiesScreen module={module ?? {}} />,
    Drafts: () => <DraftScreen module={module ?? {}} />,
    Assignment: () => <PlaceholderScreen screenName={`AssignmentScreen ${textOf(module, 'moduleSlug') ?? ''}`} />,
    'Digital Diary': () => <PlaceholderScreen screenName="ViewHomeworkScreen" />,
    Collaboration: () => <LecturerCollaborationScreen key={textOf(module, '_id') ?? ''} moduleId={textOf(module, '_id') ?? ''} />,
  };
  const headerLoading = lecturer.moduleDetailsApiResponse.isLoading || learning.averageRatingApiResponse.isLoading;

  return (
    <Box component="section" data-testid="lecturer-module-hub" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: appBarColor, color: '#fff' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1 }}>
          <IconButton color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {headerLoading ? <Skeleton width="60%" sx={{ bgcolor: 'grey.700' }} /> : <Typography noWrap>{textOf(module, 'moduleTitle') ?? ''}</Typography>}
            <Rating value={learning.averageRating ?? 0} readOnly size="small" precision={0.5} />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton color="inherit" aria-label="Previous tab" onClick={() => current > 0 && setTab(current - 1)}>
            <ArrowBack />
          </IconButton>
          <Tabs value={current} onChange={(_e, v: number) => setTab(v)} variant="scrollable" textColor="inherit" sx={{ flex: 1, minWidth: 0 }}>
            {labels.map((label) => (
              <Tab key={label} label={label} />
            ))}
          </Tabs>
          <IconButton color="inherit" aria-label="Next tab" onClick={() => current < ARROW_LAST_TAB && setTab(current + 1)}>
            <ArrowForward />
          </IconButton>
        </Box>
      </AppBar>
      <Box sx={{ flex: 1 }} role="tabpanel" aria-label={labels[current]}>
        {lecturer.moduleDetailsApiResponse.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress size={24} aria-label="Loading module" />
          </Box>
        ) : (
          pages[labels[current]]()
        )}
      </Box>
    </Box>
  );
}
