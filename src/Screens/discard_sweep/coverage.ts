/** The table tests of leaving with input, each opening the pages and dialogs it asks about (paths from src/Screens). */
export const TABLES = [
  'form_pages_discard.test.tsx',
  'prinicpal/form_pages_discard.test.tsx',
  'request/request_forms_discard.test.tsx',
  'logistics/discard_forms.test.tsx',
  'student/form_back.test.tsx',
  'discard_sweep/lecturer.test.tsx',
  'discard_sweep/principal.test.tsx',
  'discard_sweep/staff_and_student.test.tsx',
  // The editors with a table of their own ways out.
  'lecturer/add_assessment/activity_screens.test.tsx',
  'lecturer/my-modules/components/more_component/homework_editors.test.tsx',
  'lecturer/my-modules/components/more_component/mark_student_grade.test.tsx',
  'lecturer/my-modules/lesson_component/lesson_content_manipulate.test.tsx',
  'online_exam/exam_question_screen.test.tsx',
];

/** A field or form part that takes the input of a page or dialog a table covers. */
export const PARTS: { file: string; of: string }[] = [
  { file: 'admin/request_form_parts.tsx', of: 'admin/add_request_admin_screen.tsx' },
  { file: 'lecturer/add_assessment/activity_form.tsx', of: 'lecturer/add_assessment/add_activity_screen.tsx' },
  { file: 'lecturer/events/event_date_field.tsx', of: 'lecturer/events/add_event_screen.tsx' },
  { file: 'lecturer/my-modules/components/batch_multi_select.tsx', of: 'lecturer/my-modules/components/more_component/home_work_task_screen.tsx' },
  { file: 'lecturer/my-modules/components/more_component/homework_form.tsx', of: 'lecturer/my-modules/components/more_component/home_work_task_screen.tsx' },
  { file: 'lecturer/overtime/date_hour_field.tsx', of: 'lecturer/overtime/overtime_screen.tsx' },
  { file: 'prinicpal/disciplinary/act_fields.tsx', of: 'prinicpal/disciplinary/disciplinary_act_screen.tsx' },
  { file: 'prinicpal/notice/notice_form_fields.tsx', of: 'prinicpal/notice/add_notice_principal_screen.tsx' },
  { file: 'prinicpal/routine/effective_date_field.tsx', of: 'prinicpal/routine/update_routine_screen.tsx' },
  { file: 'request/form/leave_date_field.tsx', of: 'request/addrequestscreen.tsx' },
  { file: 'student/collaboration/task_date_field.tsx', of: 'student/collaboration/create_task_screen.tsx' },
  { file: 'student/collaboration/task_form.tsx', of: 'student/collaboration/create_task_screen.tsx' },
  { file: 'driver/arrival_time_field.tsx', of: 'driver/dashboard_driver.tsx' },
  { file: 'lecturer/my-modules/components/number_inc_dec.tsx', of: 'lecturer/my-modules/lesson_component/lesson_content_manipulate.tsx' },
  { file: 'prinicpal/student_stats/status_row.tsx', of: 'prinicpal/student_stats/add_logs_screen.tsx' },
];

const SEARCH = 'a search field: what it finds is shown at once and nothing is sent';
const FILTER = 'a choice of what to show: it is read at once, nothing typed or ticked waits to be sent';
const AT_ONCE = 'each tap or pick is sent at once: nothing waits on the page to be lost';

/** Files that take input with nothing to lose on Back, and why. */
export const EXEMPT: { file: string; why: string }[] = [
  { file: 'login/components/login_form.tsx', why: 'the login: the first page, with no page to go back to and nothing of the user’s to keep' },
  { file: 'chatbot_v2/chatbot_v2.tsx', why: 'a chat line: a question is sent with one tap and the conversation is the page itself' },
  { file: 'digital_diary/diary_date_field.tsx', why: FILTER },
  { file: 'driver/student_list_bus.tsx', why: AT_ONCE },
  { file: 'learning_overview/module_hub_bar.tsx', why: SEARCH },
  { file: 'lecturer/Morelecturer/student_stats/lecturer_student_stats.tsx', why: FILTER },
  { file: 'lecturer/UpdateInventoryLogistics/respond_dialog.tsx', why: 'its text is kept as a draft by the page that opens it and comes back when it opens again' },
  { file: 'lecturer/attendance_report/attendance_report_lecturer.tsx', why: SEARCH },
  { file: 'lecturer/attendance_tile/view_module_attendance.tsx', why: FILTER },
  { file: 'lecturer/dashboard/view_submission_screen.tsx', why: FILTER },
  { file: 'lecturer/events/event_applicant_screen.tsx', why: SEARCH },
  { file: 'lecturer/examination/hall_app_bar.tsx', why: SEARCH },
  { file: 'lecturer/more/more_lecturer.tsx', why: 'the profile photo is sent as soon as it is picked' },
  { file: 'more/more.tsx', why: 'the profile photo is sent as soon as it is picked' },
  { file: 'lecturer/my-modules/components/more_component/view_homework_screen.tsx', why: FILTER },
  { file: 'lecturer/my-modules/components/searchable_sheet_select.tsx', why: 'a searchable choice sheet: its search text only narrows the choices' },
  { file: 'lecturer/my-modules/lecturer_collaboration_screen.tsx', why: AT_ONCE },
  { file: 'lecturer/my-modules/lesson_component/inside_lesson_activity.tsx', why: FILTER },
  { file: 'lecturer/my-modules/my_module_lecturer.tsx', why: SEARCH },
  { file: 'lecturer/my-modules/over_view_screen.tsx', why: FILTER },
  { file: 'lecturer/my-modules/resources_screen.tsx', why: AT_ONCE },
  { file: 'lecturer/my-modules/view_student/view_students.tsx', why: SEARCH },
  { file: 'lecturer/routine/routine_reminder_dialog.tsx', why: 'a reminder kept on the phone: the switch and time are set as they change, nothing is sent' },
  { file: 'lecturer/student_leave/leave_date_field.tsx', why: FILTER },
  { file: 'lecturer/student_leave/view_student_leave_screen.tsx', why: SEARCH },
  { file: 'lecturer/view_assignment_submission/assignment_details_screen.tsx', why: FILTER },
  { file: 'lesson/tab1_lecture.tsx', why: 'a rating, sent as soon as a star is tapped' },
  { file: 'library/book_view_screen.tsx', why: 'the page number to jump to in a book: it is read at once, and a bookmark is sent with one tap' },
  { file: 'library/catalogue_tab.tsx', why: SEARCH },
  { file: 'my_learning/learning_detail.tsx', why: FILTER },
  { file: 'my_learning/my_learning.tsx', why: SEARCH },
  { file: 'online_exam/exam_detail_screen.tsx', why: 'the code that starts an exam: checked at once, nothing of it is sent to be kept' },
  { file: 'online_exam/exam_score_screen.tsx', why: FILTER },
  { file: 'parents/dashboardparent.tsx', why: 'the choice of a child to show: read at once, nothing is sent' },
  { file: 'prinicpal/attendancestatsdetail_screen/absent_students.tsx', why: SEARCH },
  { file: 'prinicpal/progress_report/progress_report_screen.tsx', why: FILTER },
  { file: 'prinicpal/routine/routine_principal.tsx', why: FILTER },
  { file: 'prinicpal/staff_attendance/staff_attendance.tsx', why: SEARCH },
  { file: 'prinicpal/staff_stats/staffstats.tsx', why: SEARCH },
  { file: 'prinicpal/student_attendance/principal_student_attendance.tsx', why: FILTER },
  { file: 'prinicpal/student_attendance/report_parts.tsx', why: FILTER },
  { file: 'student/career/current_opening_screen.tsx', why: SEARCH },
  { file: 'student/career/job_finder_screen.tsx', why: SEARCH },
  { file: 'student/collaboration/group_members.tsx', why: AT_ONCE },
  { file: 'student/collaboration/task_board.tsx', why: AT_ONCE },
  { file: 'study_material/add_teaching_material.tsx', why: 'a picked file is uploaded as soon as it is picked' },
];

/**
 * Pages and dialogs that ask before Back drops their input, whose table row is still to be written: each must
 * hold the guard (checked), and goes from here to a rows file when its row is written.
 */
export const AWAITING_ROWS: { file: string; why: string }[] = [
  { file: 'dashboard/weekly/weekly_details_screen.tsx', why: 'the weekly journal entry; its set-up needs a week read first' },
  { file: 'lecturer/add_assessment/submissions_panel.tsx', why: 'the hand-in ticks of a task; its set-up needs a task and its submissions' },
  { file: 'my_learning/quiz/quiz_screen.tsx', why: 'the shown page of a weekly quiz; its set-up needs a running quiz' },
  { file: 'prinicpal/routine/replace_routine_dialog.tsx', why: 'the module and lecturer picks of a replaced routine; its set-up needs a routine' },
  { file: 'request/add_request_letter_screen.tsx', why: 'a request letter; its set-up needs the letter types and the editor' },
  { file: 'student/collaboration/collaboration_tab_screen.tsx', why: 'the Create Task Group dialog; its set-up needs a group the student leads' },
];
