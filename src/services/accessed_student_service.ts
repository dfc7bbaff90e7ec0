import { seg } from '../api/path';
import { LogisticsStudent } from '../response/logistics_student';
import { getOrFail } from './logistics_http';

const FAILED = 'Failed to load accessed student';

export class AccessedStudentService {
  /** Without a batch nothing is asked (never a path with "null" in it). */
  async getAccessedStudent(batch: string | undefined): Promise<LogisticsStudent> {
    if (!batch) throw new Error(FAILED);
    return getOrFail(`/batch/${seg(batch)}/logistics/student/all`, FAILED, LogisticsStudent.fromJson);
  }
}
