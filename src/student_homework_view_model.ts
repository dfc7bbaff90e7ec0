import { ApiResponse } from './api/api_response';
import { logBody } from './api/log_body';
import { KeyedSlots } from './api/keyed_slots';
import { textSeg } from './api/path';
import { StudentHomeworkRepository } from './api/repositories/student_homework_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { DigitalDiaryResponse } from './response/digital_diary_response';
import { GetHomeworkResponse, type Task } from './response/get_homework_response';
import { StrudentHomeworkInfoResponse } from './response/strudent_homework_info_response';

/** The student's homework of one module, one task's hand-in state and a day's diary. Each screen makes its own. */
export class StudentHomeworkViewModel extends ChangeNotifier {
  homeworkApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  homework: GetHomeworkResponse = new GetHomeworkResponse();
  /** The tasks of the last accepted list on their own. */
  studentTasks: Task[] = [];
  studentInfoApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  studentInfo: StrudentHomeworkInfoResponse = new StrudentHomeworkInfoResponse();
  digitalDiaryApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  digitalDiary: DigitalDiaryResponse = new DigitalDiaryResponse();

  /** The module's homework and the day's diary, each by its key. */
  private readonly modules = new KeyedSlots();

  /** `batch` is the stored user's; anything but a text fails before a request is made. */
  async fetchStudentHomework(moduleSlug: string, batch: unknown): Promise<void> {
    // Another module's tasks never stay on show while this one loads or after it failed.
    await this.modules.fetch(this, 'homework', `${moduleSlug}\n${String(batch)}`, {
      slot: (s) => (this.homeworkApiResponse = s),
      clear: () => {
        this.homework = new GetHomeworkResponse();
        this.studentTasks = [];
      },
      call: async () => {
        textSeg(batch, 'batch');
        return new StudentHomeworkRepository().getStudentHomework(moduleSlug, batch as string);
      },
      keep: (r) => {
        this.homework = r;
        this.studentTasks = [...r.task];
      },
    });
  }

  /**
   * A task without its slug fails before a request is made. Asking for another task empties
   * what is held, so one task's hand-in never shows under another's.
   */
  async fetchStudentInfo(taskSlug: string | undefined): Promise<void> {
    await this.modules.fetch(this, 'status', String(taskSlug), {
      slot: (s) => (this.studentInfoApiResponse = s),
      clear: () => (this.studentInfo = new StrudentHomeworkInfoResponse()),
      call: async () => {
        textSeg(taskSlug, 'taskSlug');
        const reply = await new StudentHomeworkRepository().getStudentInfo(taskSlug as string);
        // Feedback is personal: development builds only.
        logBody('REs:::::', reply.toJson());
        return reply;
      },
      keep: (r) => (this.studentInfo = r),
    });
  }

  /** Whether the hand-in state held is the accepted reply for this task. */
  holdsInfoFor(taskSlug: string | undefined): boolean {
    return this.modules.holds('status', String(taskSlug));
  }

  /** `date` as "MM/dd/yyyy". Another day's diary is emptied first, so a failure never shows it. */
  async fetchDigitalDiary(date: string): Promise<void> {
    await this.modules.fetch(this, 'diary', date, {
      slot: (s) => (this.digitalDiaryApiResponse = s),
      clear: () => (this.digitalDiary = new DigitalDiaryResponse()),
      call: () => new StudentHomeworkRepository().getDigitalDiary(date),
      keep: (r) => (this.digitalDiary = r),
    });
  }

  /** True when the diary held is the accepted reply for this day. */
  holdsDiaryOf(date: string): boolean {
    return this.modules.holds('diary', date);
  }

  /** True when the diary's slot stands for this day's newest ask. */
  askedDiaryOf(date: string): boolean {
    return this.modules.askedKey('diary') === date;
  }

  /** The hand-in record goes first, then the listeners. */
  override dispose(): void {
    this.studentInfo.userRecord = undefined;
    super.dispose();
  }
}
