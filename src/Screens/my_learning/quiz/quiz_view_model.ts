import { ApiResponse } from '../../../api/api_response';
import { errorText, fetchPattern } from '../../../api/fetch_pattern';
import { KeyedSlots } from '../../../api/keyed_slots';
import { logBody } from '../../../api/log_body';
import { QuizRepository } from '../../../api/repositories/quiz_repository';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { isMap, type Json } from '../../../response/json_readers';
import { QuizMyAnswerResponse } from '../../../response/quiz_my_answer_response';
import { QuizOverviewResponse } from '../../../response/quiz_overview_response';
import type { AllQuiz } from '../../../response/quiz_response';

const EMPTY = 'Empty Data';

/**
 * The data of one quiz screen: each screen makes its own and drops it when it
 * closes, so nothing of one quiz reaches another's page.
 */
export class QuizViewModel extends ChangeNotifier {
  /** Remaining time of the running quiz, in milliseconds. */
  duration = 0;
  isLoading = false;
  allQuiz: AllQuiz[] = [];
  /** The week list's read. */
  allQuizApiResponse: ApiResponse = ApiResponse.initial('Empty Data');

  startQuizResponse: ApiResponse = ApiResponse.initial(EMPTY);
  /** The "quiz" of the last accepted start reply, as decoded. */
  quiz: Json | undefined;
  isPastQuiz: boolean | undefined;

  myAnswerResponse: ApiResponse = ApiResponse.initial(EMPTY);
  quizMyAnswer = new QuizMyAnswerResponse();

  serverTimeResponse: ApiResponse = ApiResponse.initial(EMPTY);
  /** The decoded reply of GET "/"; "raw" is the back end's time as text. */
  serverTime: Json | undefined;

  quizOverview = new QuizOverviewResponse();
  quizOverviewResponse: ApiResponse = ApiResponse.initial(EMPTY);

  constructor(private readonly repository: () => QuizRepository = () => new QuizRepository()) {
    super();
  }

  setDuration(duration: number): void {
    this.duration = duration;
    this.notifyListeners();
  }

  async fetchServerTimeQuiz(): Promise<void> {
    this.serverTimeResponse = ApiResponse.initial('Loading');
    this.notifyListeners();
    try {
      const time = await this.repository().getServerTimeQuiz();
      if (time === null) {
        this.serverTimeResponse = ApiResponse.error('Failed');
      } else {
        logBody('', time);
        this.serverTime = time;
        this.serverTimeResponse = ApiResponse.completed('Success');
        this.notifyListeners();
      }
    } catch (e) {
      this.serverTimeResponse = ApiResponse.error(errorText(e));
    }
    this.notifyListeners();
  }

  private readonly weeks = new KeyedSlots();

  /** A refused or failed fetch keeps the weeks held for the same module; another module's are emptied first. */
  async getQuiz(moduleSlug: string): Promise<void> {
    this.isLoading = true;
    await this.weeks.fetch(this, 'weeks', moduleSlug, {
      slot: (s) => (this.allQuizApiResponse = s),
      call: () => this.repository().fetchQuiz(moduleSlug),
      clear: () => (this.allQuiz = []),
      keep: (r) => (this.allQuiz = r.allQuiz ?? []),
      log: null,
      always: () => (this.isLoading = false),
    });
  }

  /** True when the held weeks are the accepted reply for this module. */
  holdsWeeksOf(moduleSlug: string): boolean {
    return this.weeks.holds('weeks', moduleSlug);
  }

  /** True when the week list's slot stands for this module's newest ask. */
  askedWeeksOf(moduleSlug: string): boolean {
    return this.weeks.askedKey('weeks') === moduleSlug;
  }

  async getStartQuiz(moduleSlug: string, week: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.startQuizResponse = s),
      start: ApiResponse.loading('Loading'),
      call: () => this.repository().startQuiz(moduleSlug, week),
      keep: (r) => {
        // An accepted reply without its quiz is as good as a failed one.
        if (!isMap(r.quiz)) throw new TypeError('"quiz": expected an object');
        this.isPastQuiz = r.isPastQuiz;
        this.quiz = r.quiz;
        logBody('', r.quiz, 'this');
      },
      log: null,
    });
  }

  /** Emptied first, so a refused or failed fetch never leaves another question's answer to restore. */
  async fetchMyQuizAnswer(questionId: string): Promise<void> {
    this.quizMyAnswer = new QuizMyAnswerResponse();
    this.myAnswerResponse = ApiResponse.initial('Loading');
    this.notifyListeners();
    try {
      const reply = await this.repository().getMyAnswer(questionId);
      if (reply.success === true) {
        console.log('I am here');
        this.quizMyAnswer = reply;
        this.myAnswerResponse = ApiResponse.completed('true');
        this.notifyListeners();
      } else {
        console.log('i am inside ellse');
        this.myAnswerResponse = ApiResponse.completed(reply.success === undefined ? 'null' : String(reply.success));
      }
    } catch (e) {
      const text = errorText(e);
      logBody('', text);
      this.myAnswerResponse = ApiResponse.error(text);
    }
    this.notifyListeners();
  }

  async fetchQuizOverview(quizId: string): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.quizOverviewResponse = s),
      call: () => this.repository().getOverview(quizId),
      keep: (r) => (this.quizOverview = r),
      log: null,
    });
  }
}
