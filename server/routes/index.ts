import type { FastifyInstance } from 'fastify';
import { sessionRoutes } from './session';
import { staffDataRoutes } from './staff_data';
import { studentDataRoutes } from './student_data';

/** Every feature's routes; each feature adds its own module here (one line each). */
export const featureRoutes: ((app: FastifyInstance) => Promise<void>)[] = [
  sessionRoutes,
  (app) => import('./student_campus').then((m) => m.studentCampusRoutes(app)),
  staffDataRoutes,
  studentDataRoutes,
  (app) => import('./student_shell').then((m) => m.studentShellRoutes(app)),
  (app) => import('./support').then((m) => m.supportRoutes(app)),
  (app) => import('./requests').then((m) => m.requestRoutes(app)),
  (app) => import('./events').then((m) => m.eventRoutes(app)),
  (app) => import('./journals').then((m) => m.journalRoutes(app)),
  (app) => import('./profile').then((m) => m.profileRoutes(app)),
  (app) => import('./learning').then((m) => m.learningRoutes(app)),
  (app) => import('./lecturer').then((m) => m.lecturerRoutes(app)),
  (app) => import('./module_hub').then((m) => m.moduleHubRoutes(app)),
  (app) => import('./exams').then((m) => m.examRoutes(app)),
  (app) => import('./attendance').then((m) => m.attendanceRoutes(app)),
  (app) => import('./overtime').then((m) => m.overtimeRoutes(app)),
  (app) => import('./lessons').then((m) => m.lessonRoutes(app)),
  (app) => import('./lecturer_modules').then((m) => m.lecturerModuleRoutes(app)),
  (app) => import('./routines').then((m) => m.routineRoutes(app)),
  (app) => import('./fees').then((m) => m.feeRoutes(app)),
  (app) => import('./library').then((m) => m.libraryRoutes(app)),
  (app) => import('./collaboration').then((m) => m.collaborationRoutes(app)),
  (app) => import('./result_tabs').then((m) => m.resultTabRoutes(app)),
  (app) => import('./results').then((m) => m.resultRoutes(app)),
  (app) => import('./grades').then((m) => m.gradeRoutes(app)),
  (app) => import('./quiz').then((m) => m.quizRoutes(app)),
  (app) => import('./chatbot').then((m) => m.chatbotRoutes(app)),
  (app) => import('./gallery').then((m) => m.galleryRoutes(app)),
  (app) => import('./homework').then((m) => m.homeworkRoutes(app)),
  (app) => import('./assessments').then((m) => m.assessmentRoutes(app)),
  (app) => import('./assignments').then((m) => m.assignmentRoutes(app)),
  (app) => import('./student_homework').then((m) => m.studentHomeworkRoutes(app)),
  (app) => import('./leaves').then((m) => m.leaveRoutes(app)),
  (app) => import('./student_records').then((m) => m.studentRecordsRoutes(app)),
  (app) => import('./careers').then((m) => m.careersRoutes(app)),
  (app) => import('./logistics').then((m) => m.logisticsRoutes(app)),
<<<<<<< HEAD
  (app) => import('./student_stats').then((m) => m.studentStatsRoutes(app)),
  (app) => import('./parents').then((m) => m.parentRoutes(app)),
=======
  (app) => import('./parents').then((m) => m.parentRoutes(app)),
  (app) => import('./student_stats').then((m) => m.studentStatsRoutes(app)),
  (app) => import('./notices').then((m) => m.noticeRoutes(app)),
>>>>>>> main
];
