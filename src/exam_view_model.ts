import { ApiResponse } from './api/api_response';
import { errorText, fetchPattern, VM_CATCH, failedSlot } from './api/fetch_pattern';
import { logBody } from './api/log_body';
import { ExamRepository } from './api/repositories/exam_repository';
import { ChangeNotifier } from './platform/change_notifier';
import type { AllExam } from './response/all_exam_response';
import type { Answers } from './response/exam_score_response';
import { ExamDetailResponse } from './response/exam_detail_response';
import { ExamMyAnswerResponse } from './response/exam_my_answer_response';
import { ExamWithQuestionResponse } from './response/exam_with_question_response';
import { GetExamResponse } from './response/get_exam_response';
import { required, type Json } from './response/json_readers';

const EMPTY = 'Empty Data';

/**
 * The student's online exams for the whole run: the back end's clock, the
 * slip's exams, the current exams, one exam with its questions and a saved
 * answer, the marked answers of one released exam, and the remaining time of
 * the running exam. Kept replies stay until a later fetch of the same kind
 * succeeds.
 */
export class ExamViewModel extends ChangeNotifier {
  /** Remaining time of the running exam, in milliseconds. */
  duration = 0;

  serverTimeResponse: ApiResponse = ApiResponse.initial(EMPTY);
  /** The decoded reply of GET "/"; "raw" is the back end's time as text, read by the exam screens. */
  serverTime: Json | undefined;

  myAnswerResponse: ApiResponse = ApiResponse.initial(EMPTY);
  examMyAnswer = new ExamMyAnswerResponse();

  myExamResponse: ApiResponse = ApiResponse.initial(EMPTY);
  myExams = new GetExamResponse();

  allExamResponse: ApiResponse = ApiResponse.initial(EMPTY);
  allExams: AllExam[] = [];

  examDetailResponse: ApiResponse = ApiResponse.initial(EMPTY);
  examDetail = new ExamDetailResponse();

  examWithQuestionResponse: ApiResponse = ApiResponse.initial(EMPTY);
  examWithQuestion = new ExamWithQuestionResponse();

  /** The module hub's exam-score tab keeps its scores here. */
  examScoreResponse: ApiResponse = ApiResponse.initial(EMPTY);
  examScores: Answers[] = [];
  examScoreText = '';

  // Private slots, so the view model's own fields stay the sixteen screens read.
  readonly #repository: () => ExamRepository;
  #scoreFor: string | undefined;

  constructor(repository: () => ExamRepository = () => new ExamRepository()) {
    super();
    this.#repository = repository;
  }

  private repository(): ExamRepository {
    return this.#repository();
  }

  /** The exam whose scores were asked for last; only its reply is kept. */
  get examScoreExamId(): string | undefined {
    return this.#scoreFor;
  }

  setDuration(duration: number): void {
    this.duration = duration;
    this.notifyListeners();
  }

  async fetchServerTime(): Promise<void> {
    this.serverTimeResponse = ApiResponse.initial('Loading');
    this.notifyListeners();
    try {
      const time = await this.repository().getServerTime();
      if (time === null) {
        this.serverTimeResponse = ApiResponse.error('Failed');
      } else {
        this.serverTime = time;
        this.serverTimeResponse = ApiResponse.completed('Success');
        this.notifyListeners();
      }
    } catch (e) {
      const text = errorText(e);
      logBody(VM_CATCH, text);
      this.serverTimeResponse = failedSlot(e);
    }
    this.notifyListeners();
  }

  async fetchMyExam(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.myExamResponse = s),
      call: () => this.repository().getMyExams(),
      keep: (r) => (this.myExams = r),
      log: 'VM CATCH ERR ::5 ',
    });
  }

  async fetchAllExam(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.allExamResponse = s),
      call: () => this.repository().getAllExams(),
      keep: (r) => (this.allExams = r.allExams ?? []),
      log: 'VM CATCH ERR ::5 ',
    });
  }

  async fetchExamDetails(examId: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.examDetailResponse = s),
      call: () => this.repository().getExamDetails(examId),
      keep: (r) => (this.examDetail = r),
      log: 'VM CATCH ERR ::13 ',
    });
  }

  async fetchExamWithQuestion(examId: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.examWithQuestionResponse = s),
      call: () => this.repository().getExamWithQuestion(examId),
      keep: (r) => (this.examWithQuestion = r),
      log: 'VM CATCH ERR ::1 ',
    });
  }

  /** Emptied first, so a failed fetch never restores another question's answer. */
  async fetchMyAnswer(questionId: string): Promise<void> {
    this.examMyAnswer = new ExamMyAnswerResponse();
    await fetchPattern(this, {
      slot: (s) => (this.myAnswerResponse = s),
      call: () => this.repository().getMyAnswer(questionId),
      keep: (r) => (this.examMyAnswer = r),
      log: 'VM CATCH ERR ::3 ',
    });
  }

  /**
   * One released exam's marked answers and score. Asking for another exam
   * empties what is held at once, and a reply for an exam no longer asked for
   * is dropped: one exam's answers never show under another's title.
   */
  async fetchExamScoreAnswer(examId: string): Promise<void> {
    this.#scoreFor = examId;
    this.examScores = [];
    this.examScoreText = '';
    const current = () => this.#scoreFor === examId;
    await fetchPattern(this, {
      slot: (s) => {
        if (current()) this.examScoreResponse = s;
      },
      call: () => this.repository().getExamScore(examId),
      keep: (r) => {
        if (!current()) return;
        const answers = required(r.answers, 'answers');
        const score = r.examScore;
        this.examScoreText = score === undefined ? '0' : score.score === undefined ? 'null' : String(score.score);
        this.examScores = answers;
      },
    });
  }
}
