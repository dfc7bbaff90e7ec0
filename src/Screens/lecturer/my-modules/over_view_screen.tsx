import AccessTime from '@mui/icons-material/AccessTime';
import MailOutline from '@mui/icons-material/MailOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonViewModel } from '../../../common_view_model';
import { HtmlView } from '../../../components/html_view';
import { PlaceholderScreen } from '../../../components/placeholder_screen';
import { storedUser } from '../../../helper/session';
import { LearningViewModel } from '../../../learning_view_model';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { useRegistry, useWatch } from '../../../platform/registry';
import { isMap, type Json } from '../../../response/json_readers';
import type { User } from '../../../response/login_response';
import { ModuleHubBar } from '../../learning_overview/module_hub_bar';
import { modulePictureUrl } from '../../my_learning/components/module_picture';
import { leaderOf, textOf } from '../../my_learning/lecturer_intro';
import { experienceYears } from '../../my_learning/progress_figures';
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

function OverviewPage({ module }: { module: Json | undefined }) {
  if (!module) return <Box component="img" src="/assets/images/no_content.PNG" alt="No content" sx={{ display: 'block', mx: 'auto', mt: 4, maxWidth: '60%' }} />;
  const leader = leaderOf(module);
  const [first, last, email] = [textOf(leader, 'firstname'), textOf(leader, 'lastname'), textOf(leader, 'email')];
  const years = experienceYears(textOf(leader, 'joinDate'), new Date());
  return (
    <Box sx={{ bgcolor: '#EEF5FF', p: 1.5, display: 'grid', gap: 1.5, pb: 10 }}>
      <Box component="img" src={modulePictureUrl(textOf(module, 'imageUrl') ?? 'null')} alt="" sx={{ width: '100%', height: 200, objectFit: 'cover' }} />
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

  const module = isMap(lecturer.moduleDetails) ? lecturer.moduleDetails : undefined;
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
    Collaboration: () => <LecturerCollaborationScreen module={module ?? {}} />,
  };
  const headerLoading = lecturer.moduleDetailsApiResponse.isLoading || learning.averageRatingApiResponse.isLoading;

  return (
    <Box component="section" data-testid="lecturer-module-hub" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ModuleHubBar
        title={textOf(module, 'moduleTitle') ?? ''}
        loading={headerLoading}
        rating={learning.averageRating}
        labels={labels}
        current={current}
        onTab={setTab}
        lastArrowTab={ARROW_LAST_TAB}
      />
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
