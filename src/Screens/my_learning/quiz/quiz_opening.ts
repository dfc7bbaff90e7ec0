import { useEffect, useState } from 'react';
import { useNotifier, useWatch } from '../../../platform/registry';
import { QuizViewModel } from './quiz_view_model';
import { QuizWeeksViewModel } from './quiz_weeks_view_model';

/** The screen's own view model, redrawing it on every change; it goes with the screen. */
export function useQuizViewModel(): QuizViewModel {
  const [vm] = useState(() => new QuizViewModel());
  useNotifier(vm);
  return vm;
}

/** The week list: the module's quizzes, read at every opening into the app-wide week lists. */
export function useQuizWeekOpening(slug: string): QuizViewModel {
  const vm = useWatch(QuizWeeksViewModel);
  useEffect(() => {
    console.log('I am here:::');
    void vm.getQuiz(slug);
  }, [vm, slug]);
  return vm;
}

/** The landing: the week's quiz and the clock, side by side. */
export function useQuizLandingOpening(slug: string, week: string): QuizViewModel {
  const vm = useQuizViewModel();
  useEffect(() => {
    void vm.getStartQuiz(slug, week);
    void vm.fetchServerTimeQuiz();
  }, [vm, slug, week]);
  return vm;
}

/** The score page: the week's quiz and the clock, side by side. */
export function useQuizScoreOpening(slug: string, week: string): QuizViewModel {
  const vm = useQuizViewModel();
  useEffect(() => {
    console.log('hereeee');
    void vm.getStartQuiz(slug, week);
    void vm.fetchServerTimeQuiz();
    console.log('Fetching quiz data...');
  }, [vm, slug, week]);
  return vm;
}

/** The statistics overview: the quiz's statistics and the clock, side by side. */
export function useOverviewOpening(quizId: string): QuizViewModel {
  const vm = useQuizViewModel();
  useEffect(() => {
    console.log(`${quizId}heree`);
    void vm.fetchQuizOverview(quizId);
    void vm.fetchServerTimeQuiz();
  }, [vm, quizId]);
  return vm;
}
