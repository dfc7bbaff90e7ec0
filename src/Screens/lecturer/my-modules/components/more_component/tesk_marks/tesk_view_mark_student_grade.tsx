/*
 * Supplies the shared stored-marks page with a sender that corrects one record: headings, typed
 * fields and mark ids go into `rowData`, and the record's own id travels beside the request.
 */
import { GradeRepository } from '../../../../../../api/repositories/lecturer/grade_repository';
import type { ViewGradesResponseMark } from '../../../../../../response/lecturer/view_grades_response';
import { rowData, valueText } from '../mark_entry_chain';
import { StoredMarksView } from '../view_mark_student_grade';

/** A client-college lecturer corrects one stored record by its id; the exam is not used. */
export function TeskViewMarkStudentGrade({ moduleSlug, examSlug }: { moduleSlug: string; examSlug: string }) {
  const send = (record: ViewGradesResponseMark, fields: readonly string[], batch: string) => {
    const marks = record.marks ?? [];
    // Headings and ids are both mapped from `record.marks`, so they share its order; `fields` has
    // to arrive in that order as well.
    const data = rowData(
      marks.map((m) => valueText(m.heading)),
      fields,
      marks.map((m) => m._id),
    );
    return new GradeRepository().updateTeskStudentGrade({ batch, moduleSlug, marks: data.map((d) => d.toJson()) }, valueText(record._id));
  };
  return <StoredMarksView moduleSlug={moduleSlug} examSlug={examSlug} title="Tesk View Marks" kind="tesk" send={send} absentBox={false} />;
}

export default TeskViewMarkStudentGrade;
