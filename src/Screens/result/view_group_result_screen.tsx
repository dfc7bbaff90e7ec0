/*
 * Drives a chain of two pickers whose last step shows mark tables. The choices live in this
 * component, while the lists and read states behind them come from the shared view model. Picking
 * a type starts the structures fetch, and picking a structure starts the marks fetch, so each step
 * needs the value chosen before it. Both sections go through loading, failure and rows in that
 * order, with a retry that repeats the fetch for the current choice. Marks render as one block per
 * module, holding one collapsible table per mark group.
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
import { LoadError } from '../../components/load_error';
import { ReadView } from '../../components/read_view';
import { CustomShimmer, VerticalLoader } from '../../components/shimmer';
import { GroupResultViewModel } from '../../group_result_view_model';
import { decimalText } from '../../helper/decimal_text';
import { useWatch } from '../../platform/registry';
import type { MarkMark, StudentListMark } from '../../response/group_result_student_mark_response';
import { FilledSelect } from '../../components/filled_select';

/**
 * The total under the table is the group's own `calculatedTotal`, not a sum of the rows above it,
 * so the two can differ if the data does. A missing mark or total is formatted as 0, which makes
 * it look the same as a real zero.
 */
function GroupTile({ group }: { group: MarkMark }) {
  return (
    <Accordion disableGutters elevation={0} sx={{ border: '1px solid', borderColor: 'grey.300', mb: 1 }}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography>{group.title ?? ''}</Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Box tabIndex={0} role="region" aria-label={group.title ?? 'Marks'} sx={{ overflowX: 'auto' }}>
          <Table size="small" sx={{ border: '1px solid', borderColor: 'grey.400' }}>
            <TableHead>
              <TableRow>
                <TableCell sx={{ fontWeight: 700 }}>Mark Title</TableCell>
                <TableCell sx={{ fontWeight: 700 }}>Marks</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {(group.headings ?? []).map((h, i) => (
                <TableRow key={h._id ?? i}>
                  <TableCell>{h.title ?? ''}</TableCell>
                  <TableCell>{decimalText(h.marks ?? 0)}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Box>
        <Typography sx={{ mt: 1 }}>{`Total Marks: ${decimalText(group.calculatedTotal ?? 0)}`}</Typography>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * The overall is printed as it arrives, without `decimalText`. Because `??` replaces only null and
 * undefined, an overall of 0 reads "Overall: 0" and only an absent one reads "-". Remarks use a
 * truthiness test instead, so an empty string drops the line.
 */
function ModuleBlock({ mark }: { mark: StudentListMark }) {
  return (
    <Box data-testid="group-result-module" sx={{ mb: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>{mark.moduleData?.moduleTitle ?? ''}</Typography>
      <Typography>{`Overall: ${mark.calculatedOverall ?? '-'}`}</Typography>
      {mark.remarks ? <Typography>{`Remarks: ${mark.remarks}`}</Typography> : null}
      <Box sx={{ mt: 1 }}>
        {(mark.marks ?? []).map((g, i) => (
          <GroupTile key={g._id ?? i} group={g} />
        ))}
      </Box>
    </Box>
  );
}

export const TYPES_FAILED = 'Could not load the result types';
export const STRUCTURES_FAILED = 'Could not load the result structures';
export const MARKS_FAILED = 'Could not load the marks';

/** The student's internal evaluation: a result type, then one of its structures, then the own marks. */
export function ViewGroupResultScreen() {
  const vm = useWatch(GroupResultViewModel);
  // Undefined means nothing is picked yet. Both sections below test for it, so data the view model
  // already holds stays hidden until a choice is made here.
  const [resultType, setResultType] = useState<string | undefined>(undefined);
  const [groupResult, setGroupResult] = useState<string | undefined>(undefined);


  const types = vm.allResultType.allResultType;
  const structures = vm.groupResultStructure.allResultStructure;
  const students = vm.groupResultStudentMark.studentList;

  // Stays null before a type is picked, and also when the read ends with no structures. Loading
  // and failure are tested before the rows, so structures still held from another type are not
  // offered while a new read runs or after it fails.
  let structureSection = null;
  if (resultType !== undefined) {
    if (vm.groupResultStructureApiResponse.isLoading) {
      structureSection = (
        <Box role="progressbar" aria-label="Loading the result structures" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <CustomShimmer key={i} width="100%" height={40} />
          ))}
        </Box>
      );
    } else if (vm.groupResultStructureApiResponse.status === Status.ERROR) {
      // A failed read holds no structures: say so rather than leave the section empty.
      structureSection = <LoadError title={STRUCTURES_FAILED} slot={vm.groupResultStructureApiResponse} onRetry={() => void vm.fetchGroupResultStructure(resultType)} />;
    } else if (structures && structures.length > 0) {
      structureSection = (
        <FilledSelect
          hint="Result Structure"
          value={groupResult}
          items={structures.map((s) => ({ value: s._id ?? '', label: s.identifier ?? '' }))}
          onChange={(id) => {
            // The state update shows only on the next render, so the fetch takes `id` directly;
            // `groupResult` in this closure still holds the previous choice.
            setGroupResult(id);
            void vm.fetchGroupResultStudentMark({ resultType, groupResult: id });
          }}
        />
      );
    }
  }

  // Needs both choices, so clearing the structure removes the marks at once. The modules of all
  // listed students are joined into one flat list; the key pairs both indexes, so the second
  // module of the first student is "0-1" and cannot clash with "1-0".
  let marksSection = null;
  if (resultType !== undefined && groupResult !== undefined) {
    if (vm.groupResultStudentMarkApiResponse.isLoading) marksSection = <VerticalLoader />;
    else if (vm.groupResultStudentMarkApiResponse.status === Status.ERROR)
      marksSection = <LoadError title={MARKS_FAILED} slot={vm.groupResultStudentMarkApiResponse} onRetry={() => void vm.fetchGroupResultStudentMark({ resultType, groupResult })} />;
    else if (students && students.length > 0) marksSection = students.flatMap((s, i) => (s.marks ?? []).map((m, j) => <ModuleBlock key={`${i}-${j}`} mark={m} />));
  }

  // The home tab reads the types; without them there is nothing to choose: a failure says so, never a blank tab.
  return (
    <ReadView
      read={vm.resultTypeApiResponse}
      hasRows={types !== undefined}
      failure={TYPES_FAILED}
      onRetry={() => void vm.fetchAllResultType()}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress size={20} aria-label="Loading the result types" />
        </Box>
      }
      empty={<></>}
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <FilledSelect
          hint="Result Types"
          value={resultType}
          items={(types ?? []).map((t) => ({ value: t.resultSlug ?? '', label: t.resultTitle ?? '' }))}
          onChange={(slug) => {
            setResultType(slug);
            // The chosen structure belongs to the previous type. If it were kept, the marks
            // section would stay up under the new type, and its retry would send the new type with
            // the old structure.
            setGroupResult(undefined);
            void vm.fetchGroupResultStructure(slug);
          }}
        />
        {structureSection}
        {marksSection}
        <Box sx={{ height: 80 }} />
      </Box>
    </ReadView>
  );
}

export default ViewGroupResultScreen;
