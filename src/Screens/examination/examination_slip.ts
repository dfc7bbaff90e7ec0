import { ExamRepository } from '../../api/repositories/exam_repository';
import type { ExamViewModel } from '../../exam_view_model';
import { TASK_DATE_PATTERN } from '../../helper/home_tiles';
import { formatServerTime } from '../../helper/time_display';
import type { Json } from '../../response/json_readers';
import type { User } from '../../response/login_response';

// The same readable form as the home task cards ("Friday, 01 Mar 2024, 3:15 PM").
const SLIP_TIME_PATTERN = TASK_DATE_PATTERN;

export function slipTime(startDate: unknown): string {
  return typeof startDate === 'string' ? formatServerTime(startDate, SLIP_TIME_PATTERN) : '';
}

/** The ids of the slip's exams in the reply's order, or undefined when one of them is not text. */
function examIdsOf(exams: readonly Json[]): string[] | undefined {
  const ids = exams.map((e) => e._id);
  return ids.every((id): id is string => typeof id === 'string') ? ids : undefined;
}

/** The QR request: these keys in this order, a value the login record lacks as null. */
export function qrRequestBody(user: User, examIds: readonly string[]): Json {
  return {
    username: user.username ?? null,
    batch: user.batch ?? null,
    exams: [...examIds],
    firstname: user.firstname ?? null,
    lastname: user.lastname ?? null,
    institution: user.institution ?? null,
  };
}

/** What the QR draws: the back end's payload as JSON text, exactly as received. */
export function slipQrText(qrData: unknown): string | undefined {
  return qrData === undefined || qrData === null ? undefined : JSON.stringify(qrData);
}

interface SlipSteps {
  /** The exam ids as soon as they are known. */
  onExamIds(ids: string[]): void;
  /** The reply's payload, whatever its success flag says. */
  onQrData(qrData: unknown): void;
  /** The QR request failed, or was refused without a payload. */
  onQrFailed(): void;
  /** False once the screen has closed. */
  alive(): boolean;
}

/**
 * Fetches the slip's exams and then asks for its QR. No exams held: no QR is
 * asked for. A failed or refused QR request is told to the screen without its
 * text, which may echo the request; the payload carries the slip's token, so
 * it is handed to the screen and nowhere else.
 */
export async function loadSlip(user: User, vm: ExamViewModel, steps: SlipSteps, repository: () => ExamRepository = () => new ExamRepository()): Promise<void> {
  await vm.fetchMyExam();
  if (!steps.alive()) return;
  const exams = vm.myExams.allExam;
  if (!exams || exams.length === 0) return;
  const ids = examIdsOf(exams);
  if (!ids) return;
  steps.onExamIds(ids);
  try {
    const reply = await repository().examinationSlipQrGenerate(qrRequestBody(user, ids));
    if (!steps.alive()) return;
    if (slipQrText(reply.qrData) === undefined && reply.success !== true) steps.onQrFailed();
    else steps.onQrData(reply.qrData);
  } catch {
    // Nothing of the failure's text: it may echo the request.
    if (steps.alive()) steps.onQrFailed();
  }
}
