/*
 * Lets a student pick an exam and shows its overall results, with each module row opening to its
 * separate marks. The exam list comes from the shared CommonViewModel, while the results live in a
 * ResultViewModel made for this tab. Picking an exam keeps its slug in local state and starts the
 * fetch; the view model's changes then take the area under the select through loading, failure,
 * unreleased or loaded. A failed exam list with nothing held replaces the whole tab, but a failed
 * result replaces just that area, so another exam can still be picked.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Status } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import { LoadError } from '../../components/load_error';
import { storedUser } from '../../helper/session';
import { VerticalLoader } from '../../components/shimmer';
import { appBarColor } from '../../constants/colors';
import { decimalText } from '../../helper/decimal_text';
import { useNotifier, useWatch } from '../../platform/registry';
import { useScreenViewModel } from '../../platform/screen_view_model';
import type { OverallResult, OverallResultMark } from '../../response/overall_new_result_response';
import { ResultViewModel } from '../../result_view_model';
import { FilledSelect } from '../../components/filled_select';
import { NothingToShow } from '../../common_widgets/empty_widget';

export const SELECT_EXAM = 'Select exam to view result';
export const NOT_RELEASED = 'Marks has not been released yet';
export const EXAMS_FAILED = 'Could not load the exams';
export const RESULT_FAILED = 'Could not load the result';

/**
 * The heading line in OverallBlock and the summary of ModuleRow share this grid, so their columns
 * keep the same 3:2:2 proportions. Change it here, not in one of them.
 */
const COLUMNS = { display: 'grid', gridTemplateColumns: '3fr 2fr 2fr', alignItems: 'center', width: '100%' } as const;
// A missing grade, mark or title shows "-", never "null".
const shown = (v: string | number | undefined | null) => (v === undefined || v === null || v === '' ? '-' : String(v));

/**
 * The summary carries the module's title, mark and grade; opening it lists the separate marks. A
 * mark of 0 still shows "0", because shown() swaps just undefined, null and the empty string for
 * "-". An entry with no _id is keyed by its position.
 */
function ModuleRow({ mark }: { mark: OverallResultMark }) {
  return (
    <Accordion disableGutters square elevation={0} sx={{ borderBottom: '1px solid', borderColor: 'grey.300' }}>
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ minHeight: 40, '& .MuiAccordionSummary-content': { my: 0.5 } }}>
        <Box sx={COLUMNS}>
          <Typography variant="body2">{shown(mark.module?.moduleTitle)}</Typography>
          <Typography variant="body2">{shown(mark.mm)}</Typography>
          <Typography variant="body2">{shown(mark.grade)}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 1 }}>
        <Table size="small" sx={{ border: '1px solid', borderColor: 'grey.400' }}>
          <TableHead>
            <TableRow>
              <TableCell sx={{ fontWeight: 700, width: '50%' }}>Mark Title</TableCell>
              <TableCell sx={{ fontWeight: 700 }}>Marks</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {(mark.marks ?? []).map((m, i) => (
              <TableRow key={m._id ?? i}>
                <TableCell sx={{ width: '50%' }}>{shown(m.heading)}</TableCell>
                <TableCell>{shown(m.marks)}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Modules without separate marks are dropped before rows are made: of three modules with 2 marks,
 * an empty list and no list, just the first gets a row. An absent total is formatted as 0, while
 * an absent grade shows "-".
 */
function OverallBlock({ result }: { result: OverallResult }) {
  return (
    <Box data-testid="overall-result" sx={{ mb: 2 }}>
      <Box sx={{ bgcolor: appBarColor, color: '#fff', borderRadius: 1, p: 2, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box>
          <Typography>Overall Grade</Typography>
          <Typography variant="h6">{decimalText(result.totalMarks ?? 0)}</Typography>
        </Box>
        <Typography variant="h3" component="p" sx={{ fontWeight: 700 }}>
          {shown(result.grade)}
        </Typography>
      </Box>
      <Box sx={{ ...COLUMNS, px: 2, py: 1, fontWeight: 700 }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>Subject</Typography>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>Marks</Typography>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>Grade</Typography>
      </Box>
      {(result.mark ?? [])
        .filter((m) => (m.marks ?? []).length > 0)
        .map((m, i) => (
          <ModuleRow key={i} mark={m} />
        ))}
    </Box>
  );
}

function ResultBody({ vm }: { vm: ResultViewModel }) {
  const common = useWatch(CommonViewModel);
  useNotifier(vm);
  // Undefined means nothing has been picked yet. The slug is kept here and not in the view model,
  // so the select and Retry agree on which exam is meant.
  const [exam, setExam] = useState<string | undefined>(undefined);

  let block;
  // Loading is tested before the error and the empty list, so a reload shows the spinner and not
  // the outcome of the previous try.
  if (common.examApiResponse.isLoading) {
    block = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={20} aria-label="Loading the exams" />
      </Box>
    );
  } else if (common.examApiResponse.status === Status.ERROR && common.allExams.length === 0) {
    // Reached when no exams are held. If a reload fails while 3 exams are held, this branch is
    // skipped and the select stays usable.
    block = <LoadError title={EXAMS_FAILED} onRetry={() => void common.fetchExamFromCourseStudents(storedUser()?.username ?? '')} />;
  } else if (common.allExams.length === 0) {
    block = <NothingToShow alt="No exams" />;
  } else {
    let area;
    // The pick is tested before the view model's slot, because until an exam is picked there is no
    // result to report on.
    if (exam === undefined) {
      area = <Box sx={{ bgcolor: '#FFE0B2', p: 1.5, width: '100%' }}><Typography>{SELECT_EXAM}</Typography></Box>;
    } else if (vm.overallResultApiResponse.isLoading) {
      area = <VerticalLoader />;
    } else if (vm.overallResultApiResponse.status === Status.ERROR) {
      area = <LoadError title={RESULT_FAILED} onRetry={() => void vm.fetchOverAllResult(exam)} />;
    } else if (vm.overallResults.length === 0) {
      // This has to follow the error test: a failed read can also leave the list empty, and it
      // would then claim the marks are unreleased.
      area = <Typography sx={{ p: 1 }}>{NOT_RELEASED}</Typography>;
    } else {
      area = vm.overallResults.map((r, i) => <OverallBlock key={i} result={r} />);
    }
    block = (
      <Box>
        <Box sx={{ height: 20 }} />
        <FilledSelect
          hint="Select exam"
          value={exam}
          items={common.allExams.map((e) => ({ value: e.examSlug ?? '', label: e.examTitle ?? '' }))}
          onChange={(slug) => {
            setExam(slug);
            // The fetch is not awaited. Its progress reaches the screen through the view model
            // that useNotifier subscribed to above.
            void vm.fetchOverAllResult(slug);
          }}
        />
        <Box sx={{ height: 10 }} />
        {area}
      </Box>
    );
  }
  return <Box sx={{ p: 1.5 }}>{block}</Box>;
}

/** The exams tab: its own result view model, gone with the tab. */
export function ResultTest() {
  // The view model is made here, one level above ResultBody, so the body receives a ready instance
  // it can subscribe to.
  const vm = useScreenViewModel(() => new ResultViewModel());
  return <ResultBody vm={vm} />;
}

export default ResultTest;
