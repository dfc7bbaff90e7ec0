/**
 * Repositories the common view model uses only once a session is open. Each
 * name here stands for the real class: `new X(...)` gives an object with the
 * same methods, and the first call loads the real module, so the splash and
 * login screens do not carry them. Every method of these repositories is
 * asynchronous, so the caller sees no difference.
 */

import { fetchCode } from '../../platform/code_fetch';

type RepositoryClass = new (...args: never[]) => object;
type Method = (...args: unknown[]) => unknown;

const loaders: (() => Promise<unknown>)[] = [];

export function later<C extends RepositoryClass>(load: () => Promise<C>): C {
  let real: Promise<C> | undefined;
  let loaded: C | undefined;
  // A load that failed (offline) is tried again by the next call: a screen's Retry reads again.
  const loadOnce = () =>
    (real ??= fetchCode(load).then(
      (Real) => {
        loaded = Real;
        return Real;
      },
      (e: unknown) => {
        real = undefined;
        throw e;
      },
    ));
  loaders.push(loadOnce);
  return class {
    constructor(...args: unknown[]) {
      // Once the module is here, a new object is the real one: its calls start at once.
      if (loaded) return new loaded(...(args as never[]));
      let repository: Promise<Record<PropertyKey, Method>> | undefined;
      const made = () =>
        (repository ??= loadOnce().then(
          (Real) => new Real(...(args as never[])) as Record<PropertyKey, Method>,
          (e: unknown) => {
            repository = undefined;
            throw e;
          },
        ));
      return new Proxy(
        {},
        {
          get: (_target, name) =>
            // Never taken for a promise itself.
            name === 'then' ? undefined : (...callArgs: unknown[]) => made().then((r) => r[name](...callArgs)),
        },
      );
    }
  } as unknown as C;
}

/** Fetches every module here ahead of its first use. */
export function preloadLaterRepositories(): Promise<void> {
  return Promise.all(loaders.map((l) => l())).then(() => undefined);
}

export const ActivityRepository = later(() => import('./activity_repository').then((m) => m.ActivityRepository));
export const BatchRepository = later(() => import('./batch_repository').then((m) => m.BatchRepository));
export const ChatBotRepo = later(() => import('./chatbot/chat_bot_repo').then((m) => m.ChatBotRepo));
export const CollaborationRepository = later(() => import('./collaboration_repository').then((m) => m.CollaborationRepository));
export const ExamRepository = later(() => import('./exam_repository').then((m) => m.ExamRepository));
export const JournalRepository = later(() => import('./journal_repository').then((m) => m.JournalRepository));
export const JourneyRepository = later(() => import('./journey_repository').then((m) => m.JourneyRepository));
export const AttendanceRepository = later(() => import('./lecturer/attendance_repository').then((m) => m.AttendanceRepository));
export const GradeRepository = later(() => import('./lecturer/grade_repository').then((m) => m.GradeRepository));
export const NotificationRepository = later(() => import('./notification_repository').then((m) => m.NotificationRepository));
export const offenselevelRepository = later(() => import('./offense_level_repository').then((m) => m.offenselevelRepository));
export const UserRepository = later(() => import('./user_repository').then((m) => m.UserRepository));
