import AssignmentIcon from '@mui/icons-material/Assignment';
import DescriptionIcon from '@mui/icons-material/Description';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import GavelIcon from '@mui/icons-material/Gavel';
import HistoryEduIcon from '@mui/icons-material/HistoryEdu';
import InsightsIcon from '@mui/icons-material/Insights';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PaymentsIcon from '@mui/icons-material/Payments';
import SchoolIcon from '@mui/icons-material/School';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { Scaffold } from '../../../../components/scaffold';
import { storedUser } from '../../../../helper/session';
import { pageRoute, useNavigator } from '../../../../platform/navigator';
import { useRegistry, useWatch } from '../../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../../prinicpal_common_view_model';
import type { Json } from '../../../../response/json_readers';
import type { User } from '../../../../response/login_response';
import { lazyScreen } from '../../../../helper/lazy_screen';
import { StudentPhoto } from '../../../../components/student_photo';
import { fullName, text } from '../../../../components/student_list_parts';
import { studentRecordScreens } from './student_record_screens';

const DocumentStats = lazyScreen(() => import('./components/document_stats'));
const ProgressStats = lazyScreen(() => import('./components/progress_stats'));
const PerformanceStats = lazyScreen(() => import('./components/performance_stats'));
const SubmissionStats = lazyScreen(() => import('./components/submission_stats'));
const IssuedBookStats = lazyScreen(() => import('./components/issued_book_stats'));
const LogisticsScreeenStats = lazyScreen(() => import('./components/logistics_screeen_stats'));
const DisciplinaryStudentRemark = lazyScreen(() => import('./components/disciplinary_student_remark'));
const StudentLogScreen = lazyScreen(() => import('../../../prinicpal/student_stats/student_log_screen'));

interface Tile {
  label: string;
  icon: ReactNode;
  open: () => void;
}

function TileCard({ tile }: { tile: Tile | null }) {
  if (!tile) return <Box />;
  return (
    <ButtonBase onClick={tile.open} sx={{ display: 'block' }} aria-label={tile.label.replace('\n', '')}>
      <Card sx={{ height: 96, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 0.5, p: 1 }}>
        {tile.icon}
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
          {tile.label}
        </Typography>
      </Card>
    </ButtonBase>
  );
}

/** One student's page for staff: the header and the tiles that lead to the student's views. */
export function StatsDetailScreen({ record }: { record: Json }) {
  const nav = useNavigator();
  const registry = useRegistry();
  const principal = useWatch(PrinicpalCommonViewModel);
  const [viewer, setViewer] = useState<User | undefined>();
  const username = text(record.username);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (username !== '') void registry.get(PrinicpalCommonViewModel).fetchStudentLogs(username);
      setViewer(storedUser());
    });
    return () => cancelAnimationFrame(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const page = (name: string, build: () => ReactNode) => () => void nav.push(pageRoute(build, { name }));
  const documentsRow: (Tile | null)[] = principal.hasPermission(['view_student_documents'])
    ? [
        { label: 'Documents', icon: <DescriptionIcon color="primary" />, open: page('DocumentStats', () => <DocumentStats student={record} />) },
        { label: 'Progress', icon: <TrendingUpIcon color="primary" />, open: page('ProgressStats', () => <ProgressStats student={record} />) },
        { label: 'Performance', icon: <InsightsIcon color="primary" />, open: page('PerformanceStats', () => <PerformanceStats student={record} />) },
      ]
    : [];
  const showLogs = viewer?.type === 'Lecturer' || principal.hasPermission(['manage_student_log']);
  const tiles: (Tile | null)[] = [
    ...documentsRow,
    { label: 'Submissions', icon: <AssignmentIcon color="primary" />, open: page('SubmissionStats', () => <SubmissionStats student={record} />) },
    { label: 'Results', icon: <SchoolIcon color="primary" />, open: () => void studentRecordScreens.result(nav, record) },
    { label: 'Attendance', icon: <EventAvailableIcon color="primary" />, open: () => void studentRecordScreens.attendance(nav, record) },
    // The fee screen asks the fee desk itself: no start is sent from here.
    { label: 'Fees', icon: <PaymentsIcon color="primary" />, open: () => void studentRecordScreens.fees(nav, record) },
    { label: 'Issued Books', icon: <MenuBookIcon color="primary" />, open: page('IssuedBookStats', () => <IssuedBookStats student={record} />) },
    { label: 'Disciplinary\n Act', icon: <GavelIcon color="primary" />, open: page('DisciplinaryStudentRemark', () => <DisciplinaryStudentRemark username={username} />) },
    { label: 'Logistics', icon: <LocalShippingIcon color="primary" />, open: page('LogisticsScreeenStats', () => <LogisticsScreeenStats student={record} />) },
    showLogs ? { label: 'Logs', icon: <HistoryEduIcon color="primary" />, open: page('StudentLogScreen', () => <StudentLogScreen username={username} />) } : null,
    null,
  ];

  const lines: [string, unknown][] = [
    ['Email: ', record.email],
    ['Address: ', record.address],
    ['Contact: ', record.contact],
    ['Parents Contact: ', record.parentsContact],
    ['Course: ', record.course],
    ['Batch: ', record.batch],
  ];

  return (
    <Scaffold title="">
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <StudentPhoto student={record} size={72} />
          <Box>
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{fullName(record)}</Typography>
            {text(record.batch) !== '' && <Chip size="small" color="primary" label={text(record.batch)} sx={{ mt: 0.5 }} />}
          </Box>
        </Box>
        <Card sx={{ mt: 2, p: 1.5 }} data-testid="student-details">
          {lines.map(([label, value]) => (
            <Typography key={label} variant="body2">{`${label}${text(value)}`}</Typography>
          ))}
        </Card>
        <Box data-testid="hub-tiles" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mt: 2 }}>
          {tiles.map((t, i) => (
            <TileCard key={t?.label ?? `empty-${i}`} tile={t} />
          ))}
        </Box>
      </Box>
    </Scaffold>
  );
}

export default StatsDetailScreen;
