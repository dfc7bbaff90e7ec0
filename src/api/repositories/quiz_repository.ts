/*
 * Lists a module's quizzes, opens the quiz of a week, submits answers, reads them back with the
 * quiz's statistics, and marks a quiz completed. These requests share the client given to the
 * constructor; the server time alone goes through ExamRepository on another client. Replies are
 * turned into typed responses by convertReply, and failures reach the caller.
 */
import { CodeQuizCheckResponse } from '../../response/code_quizcheck_response';
import { PostQuizAnswerResponse } from '../../response/post_quiz_answer_response';
import type { Json } from '../../response/json_readers';
import { QuizMyAnswerResponse } from '../../response/quiz_my_answer_response';
import { QuizOverviewResponse } from '../../response/quiz_overview_response';
import { QuizCompleteResponse } from '../../response/quizcomplete_response';
import { QuizResponse } from '../../response/quiz_response';
import { QuizStartResponse } from '../../response/quiz_start_response';
import type { API } from '../api';
import { errorText } from '../fetch_pattern';
import { seg } from '../path';
import { convertReply, freshApi } from './convert_reply';
import { ExamRepository } from './exam_repository';

/** The weekly quiz endpoints; callers make one on a fresh client before each use. */
export class QuizRepository {
  /**
   * The default is evaluated at each construction, so every repository made without an argument
   * calls freshApi anew.
   */
  constructor(readonly api: API = freshApi()) {}

  /** The back end's clock, read on a client of its own; null when the GET gave nothing. */
  getServerTimeQuiz(): Promise<Json | null> {
    // Skips convertReply, so the caller gets plain JSON and has to handle null itself.
    return new ExamRepository(freshApi()).getServerTime();
  }

  async fetchQuiz(moduleSlug: string): Promise<QuizResponse> {
    try {
      return convertReply(await this.api.getWithToken(`/quiz/all/${seg(moduleSlug)}`), QuizResponse.fromJson, 'QuizResponse');
    } catch (e) {
      // The await stands inside the try, so a failed request and an unreadable reply are both
      // logged. Throwing again leaves the handling to the caller.
      console.log(`CATCH::::${errorText(e)}`);
      throw e;
    }
  }

  async startQuiz(moduleSlug: string, week: string): Promise<QuizStartResponse> {
    // The week is a text: week "3" of "databases" is read from /quiz/databases/3.
    return convertReply(await this.api.getWithToken(`/quiz/${seg(moduleSlug)}/${seg(week)}`), QuizStartResponse.fromJson, 'QuizStartResponse');
  }

  /** `body` is the JSON text the quiz screen made. */
  async postQuizAnswer(body: string): Promise<PostQuizAnswerResponse> {
    return convertReply(await this.api.postDataWithToken(body, '/question-answer/submit'), PostQuizAnswerResponse.fromJson, 'PostQuizAnswerResponse');
  }

  /**
   * Wants a question's id, while getOverview wants a quiz's; both are strings, so the compiler
   * misses a mix-up.
   */
  async getMyAnswer(questionId: string): Promise<QuizMyAnswerResponse> {
    return convertReply(await this.api.getWithToken(`/question-answer/my-answer/${seg(questionId)}`), QuizMyAnswerResponse.fromJson, 'QuizMyAnswerResponse');
  }

  async getOverview(quizId: string): Promise<QuizOverviewResponse> {
    return convertReply(await this.api.getWithToken(`/question-answer/quiz-stats/${seg(quizId)}`), QuizOverviewResponse.fromJson, 'QuizOverviewResponse');
  }

  /** Marks the quiz done; only Finish sends it. */
  async updateQuizCompletion(quizId: string): Promise<QuizCompleteResponse> {
    return convertReply(await this.api.putDataWithToken(undefined, `/quiz/completed/${seg(quizId)}`), QuizCompleteResponse.fromJson, 'QuizCompleteResponse');
  }

  async postCheckCodeQuiz(quizId: string): Promise<CodeQuizCheckResponse> {
    // No body is given, as the path already names the quiz.
    return convertReply(await this.api.postDataWithToken(undefined, `/quiz/check-ce-exist/${seg(quizId)}`), CodeQuizCheckResponse.fromJson, 'CodeQuizCheckResponse');
  }
}
