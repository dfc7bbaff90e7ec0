/*
 * Shows the grade headings of the module a lecturer picks and leads on to the two screens that
 * enter or view its marks. Picking a module goes through chooseModule, which records the slug,
 * clears the inputs and starts the heading, exam and result-type reads. The watched GradeViewModel
 * then drives what is drawn below the picker: a loader, a load error or the heading cards. Both
 * mark buttons end in open, which turns away a module without headings before it loads and pushes
 * the next screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardHeader from '@mui/material/CardHeader';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../../../../../api/api_response';
import { EmptyWidget } from '../../../../../../common_widgets/empty_widget';
import { LoadError } from '../../../../../../components/load_error';
import { CommonViewModel } from '../../../../../../common_view_model';
import { VerticalLoader } from '../../../../../../components/shimmer';
import { useDiscardGuard } from '../../../../../../helper/discard_guard';
import { showToast } from '../../../../../../helper/toast';
import { pageRoute, useNavigator } from '../../../../../../platform/navigator';
import { useWatch } from '../../../../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../../../../prinicpal_common_view_model';
import { Choice } from '../../../../attendance_tile/tile_parts';
import { Bold, GradeAppBar, LabelledField } from '../grade_parts';
import { GradeViewModel } from '../grade_view_model';
import { HEADINGS_FAILED, moduleChoices, openGroupResult, useResultTypes } from '../school_add_screen';


/** A client college's grade headings of a module, read-only, and the way to its mark screens. */
export function TeskAddGradeScreen({ modules }: { modules: readonly unknown[] }) {
  const grade = useWatch(GradeViewModel);
  useWatch(CommonViewModel);
  const principal = useWatch(PrinicpalCommonViewModel);
  const nav = useNavigator();
  // Undefined until the first choice, which keeps everything below the picker hidden.
  const [selectedModule, setSelectedModule] = useState<string>();
  // Shown and cleared with each module, read by nothing here.
  const [inputs, setInputs] = useState({ title: '', weightage: '' });
  // Holds the latest chosen slug for promise callbacks. A callback sees the selectedModule of the
  // render it was created in, so the state could not tell it that the choice has moved on.
  const current = useRef<string | undefined>(undefined);
  const { shown: evaluation, fetchFor } = useResultTypes(selectedModule);
  // Text in either field counts as unsaved input. Choosing a module empties both, so leaving
  // straight after a switch counts as having nothing to discard.
  const leave = useDiscardGuard(() => inputs.title !== '' || inputs.weightage !== '');

  useEffect(() => {
    void principal.fetchallteacher();
  }, [principal]);

  // Also serves as the retry of a failed heading read, called with the same slug, so a retry
  // repeats all the reads and not just the failed one.
  const chooseModule = (slug: string) => {
    current.current = slug;
    setSelectedModule(slug);
    setInputs({ title: '', weightage: '' });
    fetchFor(slug);
    // The slug check drops late answers: choose m1, then m2 before m1 has answered, and the
    // callback for m1 finds m2 in the ref and logs nothing. Only the log line depends on it; the
    // cards are drawn from the view model.
    void grade.fetchheadings(slug).then(() => {
      const s = grade.activeHeading;
      if (current.current === slug && (s.passMark !== undefined || s.fullMark !== undefined || s.weightageType !== undefined)) console.log(`HEADING:::::::${s.weightageType ?? 'null'}`);
    });
    // Started without waiting for the headings. The loader stays up until neither read is loading.
    void grade.fetchexamsfordropdown(slug);
  };

  const open = async (view: boolean) => {
    // The negated length covers both a missing list and an empty one, so neither mark screen opens
    // for a module without headings.
    if (!grade.activeHeading.marksTitle?.length || selectedModule === undefined) return showToast('Weightage not found');
    // A constant keeps the narrowed string type inside the route builders, and keeps the pushed
    // screen on the module that was clicked.
    const m = selectedModule;
    if (view) {
      // The screen's code is imported on the first click rather than with this one. The exam slug
      // is the text "null", not a null value, and stands for marks that belong to no exam.
      const { TeskViewMarkStudentGrade } = await import('./tesk_view_mark_student_grade');
      await nav.push(pageRoute(() => <TeskViewMarkStudentGrade moduleSlug={m} examSlug="null" />, { name: 'TeskViewMarkStudentGrade' }));
    } else {
      const { TeskMarkStudentGrade } = await import('./tesk_mark_student_grade');
      await nav.push(pageRoute(() => <TeskMarkStudentGrade moduleSlug={m} />, { name: 'TeskMarkStudentGrade' }));
    }
  };

  // The back end answers a module without a set with a bare refusal, read for this module; a failed
  // read never reached it, and a refusal with words of its own is a failure too.
  const heading = grade.headingResponse;
  // With m1 selected, an ERROR whose active slug is m1 and which has no shown text gives false, so
  // the empty state is drawn with its buttons. The same ERROR with another active slug, or with
  // shown text, gives true and draws the retry.
  const headingsFailed = heading.status === Status.ERROR && (grade.activeHeadingSlug !== selectedModule || heading.shown !== undefined);

  // Called as a function rather than rendered as a component: a component type created anew in
  // each render would remount the field and lose focus on every keystroke. The functional update
  // leaves the other key's text untouched.
  const input = (label: string, key: 'title' | 'weightage', hint: string, numeric: boolean) => (
    <LabelledField label={label} hint={hint} value={inputs[key]} numeric={numeric} onChange={(text) => setInputs((i) => ({ ...i, [key]: text }))} />
  );

  // Loading is tested before failure, so a read in progress shows the loader and not an error. The
  // mark buttons are drawn even when no heading is found, because open answers that case itself. A
  // heading without a weightage prints the word null.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradeAppBar title="Tesk Add Grades" onBack={leave} />
      <Box component="main" sx={{ overflowY: 'auto', p: 2, pb: 12 }}>
        <Bold>Select module/subject</Bold>
        <Choice label="Select module/Subject" value={selectedModule} options={moduleChoices(modules)} onChange={chooseModule} />
        {evaluation && (
          <Button variant="contained" onClick={() => void openGroupResult(nav, selectedModule!)} sx={{ my: 1 }}>
            Internal Evaluation
          </Button>
        )}
        {selectedModule !== undefined &&
          (grade.headingResponse.isLoading || grade.examResponse.isLoading ? (
            <VerticalLoader />
          ) : headingsFailed ? (
            // Without its headings the module would read as one without any.
            <LoadError title={HEADINGS_FAILED} slot={grade.headingResponse} onRetry={() => chooseModule(selectedModule)} />
          ) : (
            <Box>
              <Box sx={{ display: 'flex', gap: 1 }}>
                {input('Grade Title', 'title', 'Eg. viva/exam', false)}
                {input('Weightage', 'weightage', '25%', true)}
              </Box>
              <input type="hidden" value="" readOnly />
              {grade.isHeadingFound
                ? (grade.activeHeading.marksTitle ?? []).map((t, i) => (
                    <Card key={t._id ?? i} variant="outlined" sx={{ my: 1 }} data-testid="heading-card">
                      <CardHeader
                        title={
                          <Typography>
                            <b>Grade: </b>
                            {t.heading}
                          </Typography>
                        }
                        subheader={
                          <Typography component="span">
                            <b>Weightage: </b>
                            {t.weightage ?? 'null'}
                          </Typography>
                        }
                      />
                    </Card>
                  ))
                : EmptyWidget.kEmpty}
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: 1 }}>
                <Button variant="outlined" onClick={() => void open(false)}>
                  Mark Student
                </Button>
              </Box>
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: 1 }}>
                <Button variant="outlined" onClick={() => void open(true)}>
                  View Marks
                </Button>
              </Box>
            </Box>
          ))}
      </Box>
    </Box>
  );
}

export default TeskAddGradeScreen;
