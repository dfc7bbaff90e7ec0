/*
 * Lets the user pick one of a student's exams and shows its overall result with the marks of its
 * modules. The page component creates a view model and hands it to the body, which asks for the
 * exams after opening and for a result on each choice. Two slots of that view model drive the
 * drawing: the exam slot decides the whole body, and the result slot decides the area under the
 * drop-down. The chosen slug is local state and also serves the retry.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Status } from '../../../api/api_response';
import { Scaffold } from '../../../components/scaffold';
import { VerticalLoader } from '../../../components/shimmer';
import { decimalText } from '../../../helper/decimal_text';
import { useAfterOpening } from '../../../helper/after_first_frame';
import { useNotifier } from '../../../platform/registry';
import { useScreenViewModel } from '../../../platform/screen_view_model';
import type { OverallResult, OverallResultMark } from '../../../response/overall_new_result_response';
import { ResultViewModel } from '../../../result_view_model';
import { LoadError } from '../../../components/load_error';
import { FilledSelect } from '../../../components/filled_select';
import { NothingToShow } from '../../../common_widgets/empty_widget';

export const SELECT_EXAM = 'Select exam to view result';
export const NOT_RELEASED = 'Marks has not been released yet';
export const RESULT_FAILED = 'Could not load the result';
export const EXAMS_FAILED = 'Could not load the exams';

/**
 * Marks may arrive as any JSON value: 12 and "12" both read as 12, a missing value becomes empty,
 * and an object or array is shown as its JSON text rather than "[object Object]".
 */
const text = (v: unknown): string => {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
};

/**
 * Missing fields leave their labels standing alone, and a module without a marks list still gets
 * the table with its two headings.
 */
function ModuleCard({ mark }: { mark: OverallResultMark }) {
  return (
    <Card data-testid="module-card" sx={{ my: 1, p: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{mark.module?.moduleTitle ?? ''}</Typography>
      <Typography sx={{ fontSize: 14 }}>
        <b>Grade: </b>
        {mark.grade ?? ''}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>
        <b>Marks: </b>
        {mark.mm ?? ''}
      </Typography>
      <Table size="small" sx={{ mx: 'auto', width: 'auto', mt: 1 }}>
        <TableHead>
          <TableRow>
            <TableCell sx={{ width: 200, fontWeight: 700 }}>marks title</TableCell>
            <TableCell sx={{ width: 200, fontWeight: 700 }}>marks</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {(mark.marks ?? []).map((m, i) => (
            <TableRow key={m._id ?? i}>
              <TableCell sx={{ width: 200 }}>{m.heading ?? ''}</TableCell>
              <TableCell sx={{ width: 200 }}>{text(m.marks)}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Card>
  );
}

/**
 * A missing total counts as 0 and still goes through decimalText, so the "AGG:" line has a figure
 * even then, while a missing grade leaves its label bare.
 */
function ResultBlock({ result }: { result: OverallResult }) {
  return (
    <Box data-testid="overall-result" sx={{ mb: '100px' }}>
      <Typography sx={{ fontSize: 16 }}>
        <b>AGG: </b>
        {decimalText(result.totalMarks ?? 0)}
      </Typography>
      <Typography sx={{ fontSize: 16 }}>
        <b>Grade: </b>
        {result.grade ?? ''}
      </Typography>
      {(result.mark ?? []).map((m, i) => (
        <ModuleCard key={i} mark={m} />
      ))}
    </Box>
  );
}

/**
 * INITIAL counts as loading because the first drawing comes before the read has started. Without
 * it that drawing would fall through to the empty list and flash "No exams".
 */
const loading = (status: Status) => status === Status.INITIAL || status === Status.LOADING;

/** A student's exam results for a parent or staff: pick an exam, see its overall result and every module's marks. */
function ResultBody({ vm, institution, username }: { vm: ResultViewModel; institution: string; username: string }) {
  // Ties this component to the view model's notifications, so replies that arrive later are drawn.
  // The slots are read straight from vm below.
  useNotifier(vm);
  // Undefined means that no exam has been chosen yet, which is different from a chosen exam whose
  // result is empty.
  const [examSlug, setExamSlug] = useState<string | undefined>(undefined);
  useAfterOpening(vm, () => void vm.fetchExamForParents(username, institution));

  const choose = (slug: string) => {
    // The slug is kept apart from the fetched result, so the drop-down shows the new choice at
    // once while its marks are still on the way.
    setExamSlug(slug);
    // Here the username is the second argument, after the slug, whereas the exam read takes it
    // first. The institution plays no part in this read.
    void vm.fetchresultforParent(slug, username);
  };

  let body;
  // Status is tested before the length of the list, since an empty list means "No exams" only
  // after a read that succeeded. The result area below keeps the same order.
  if (loading(vm.parentExamsApiResponse.status)) body = <VerticalLoader />;
  else if (vm.parentExamsApiResponse.status === Status.ERROR) body = <LoadError title={EXAMS_FAILED} onRetry={() => void vm.fetchExamForParents(username, institution)} />;
  else if (vm.parentExams.length === 0) body = <NothingToShow alt="No exams" />;
  else {
    let area;
    // Has to come before the loading test: until a choice is made the result slot has had no read,
    // and its INITIAL state would show a loader that nothing ends.
    if (examSlug === undefined) {
      area = (
        <Box sx={{ bgcolor: '#FFCC80', p: 1, width: '100%', boxSizing: 'border-box' }}>
          <Typography>{SELECT_EXAM}</Typography>
        </Box>
      );
    } else if (loading(vm.parentResultApiResponse.status)) area = <VerticalLoader />;
    else if (vm.parentResultApiResponse.status === Status.ERROR) {
      // Going through choose again sets the same slug, which changes nothing, and repeats the read
      // for that exam.
      area = <LoadError title={RESULT_FAILED} slot={vm.parentResultApiResponse} onRetry={() => choose(examSlug)} />;
    } else if (vm.parentResults.length === 0) area = <Typography>{NOT_RELEASED}</Typography>;
    else area = vm.parentResults.map((r, i) => <ResultBlock key={i} result={r} />);
    // The drop-down sits outside the changing area, so another exam can be picked while a result
    // is loading or after it has failed.
    body = (
      <Box>
        <FilledSelect hint="Select exam" value={examSlug} items={vm.parentExams.map((e) => ({ value: e.examSlug ?? '', label: e.examTitle ?? '' }))} onChange={choose} />
        <Box sx={{ height: 10 }} />
        {area}
      </Box>
    );
  }
  return <Box sx={{ p: '10px' }}>{body}</Box>;
}

/** Its own result view model: every opening starts empty, and it goes with the page. */
export function ResultParent({ institution, username }: { institution: string; username: string }) {
  const vm = useScreenViewModel(() => new ResultViewModel());
  return (
    <Scaffold title="Results">
      <ResultBody vm={vm} institution={institution} username={username} />
    </Scaffold>
  );
}

export default ResultParent;
