/**
 * Pages still asked about by a table of their own that makes one entry, not yet rows that fill every field:
 * each is opened there and its guard checked for that one entry, not for its other fields.
 */
export const ONE_FIELD_TABLES: { table: string; files: string[] }[] = [
  {
    table: 'prinicpal/form_pages_discard.test.tsx',
    files: [
      'lecturer/events/add_event_screen.tsx',
      'prinicpal/admission/confirm_admission.tsx',
      'prinicpal/admission/edit_advisor_referral.tsx',
      'prinicpal/admission/referral_details.tsx',
      'prinicpal/dashboard/add_request_principal_screen.tsx',
      'prinicpal/disciplinary/disciplinary_act_screen.tsx',
      'prinicpal/disciplinary/edit_act_screen.tsx',
      'prinicpal/leave/leave_type_dialog.tsx',
      'prinicpal/notice/add_notice_principal_screen.tsx',
      'prinicpal/notice/edit_notice_principal_screen.tsx',
      'prinicpal/routine/update_routine_screen.tsx',
      'prinicpal/student_stats/add_logs_screen.tsx',
    ],
  },
  {
    table: 'request/request_forms_discard.test.tsx',
    files: [
      'admin/add_request_admin_screen.tsx',
      'admin/add_support_screen.tsx',
      'admin/individual_support_request_screen.tsx',
      'lecturer/request/lecturer_request_tab_screen.tsx',
      'ticket/ticketdetail.tsx',
      'request/addrequestscreen.tsx',
      'request/individual_request_detail.tsx',
      'request/request_detail.tsx',
    ],
  },
  {
    table: 'logistics/discard_forms.test.tsx',
    files: [
      'inventory/requestinventory.tsx',
      'lecturer/Morelecturer/inventory/lecturer_requestinventory.tsx',
      'lecturer/Morelecturer/logistics/logistics_lecturer_screen.tsx',
      'logistics/logisticscreen.tsx',
      'driver/dashboard_driver.tsx',
      'parents/request/parentrequestscreen.tsx',
    ],
  },
  {
    table: 'online_exam/exam_question_screen.test.tsx',
    files: [
      'online_exam/exam_question_screen.tsx',
    ],
  },
];

/** Found by the check, each with a guard to look at or a reason to give: not yet a row. */
export const NO_ROW_YET: string[] = [
];

/**
 * Shared reason for files whose input only searches. Naming a file in `EXEMPT` does two things in
 * the completeness test: the file itself counts as accounted for, and, if it is a field, the files
 * that draw it are not marked as taking input on its account. A page that draws an exempt search
 * field and also has a text field of its own is still found, through that text field, and needs a
 * row or an entry of its own. Both effects come from being listed, whichever reason is given.
 */
const SEARCH = 'a search field: what it finds is shown at once and nothing is sent';
/**
 * For input that only changes what is shown. A page and the field it draws may each need an entry:
 * `digital_diary/diary_date_field.tsx` is listed, yet `digital_diary_screen.tsx` is too, because
 * its `<DiaryDateField` tag itself matches the test's pattern for date fields. An entry must also
 * stay true to the code: the test fails if a listed file no longer exists or no longer counts as
 * taking input, so renaming, moving or emptying such a file means changing the list with it. Paths
 * are matched as text from src/Screens, capitals included.
 */
const FILTER = 'a choice of what to show: it is read at once, nothing typed or ticked waits to be sent';
/**
 * For pages where each action is its own request. An entry covers the whole file, so this reason
 * fits only while every input in it is sent at once; a field that waits for a save button calls
 * for a discard row instead. The test cannot judge that: of a reason it checks only that at least
 * 15 characters remain after trimming. When a file gains a row, its entry here must go, since a
 * file both exempt and opened or covered by a row fails the test, as does one listed twice or also
 * named in `ONE_FIELD_TABLES` or `NO_ROW_YET`.
 */
const AT_ONCE = 'each tap or pick is sent at once: nothing waits on the page to be lost';

/** Files that take input with nothing to lose on Back, and why. */
export const EXEMPT: { file: string; why: string }[] = [
  { file: '../components/photo_source_sheet.tsx', why: 'a choice of camera or gallery: the photo it brings is the entry of the page that asked' },
  { file: '../components/journal_parts.tsx', why: SEARCH },
  { file: '../components/student_list_parts.tsx', why: SEARCH },
  { file: '../components/html_editor/held_editor.tsx', why: 'a stand-in for the editor that tests draw in its place; the app never draws it' },
  { file: 'login/components/login_form.tsx', why: 'the login: the first page, with no page to go back to and nothing of the user’s to keep' },
  { file: 'chatbot_v2/chatbot_v2.tsx', why: 'a chat line: a question is sent with one tap and the conversation is the page itself' },
  { file: 'digital_diary/diary_date_field.tsx', why: FILTER },
  { file: 'driver/student_list_bus.tsx', why: AT_ONCE },
  { file: 'learning_overview/module_hub_bar.tsx', why: SEARCH },
  { file: 'lecturer/Morelecturer/student_stats/lecturer_student_stats.tsx', why: FILTER },
  { file: 'lecturer/UpdateInventoryLogistics/respond_dialog.tsx', why: 'its text is kept as a draft by the page that opens it and comes back when it opens again' },
  { file: 'lecturer/attendance_report/attendance_report_lecturer.tsx', why: SEARCH },
  { file: 'lecturer/attendance_tile/view_one_time.tsx', why: FILTER },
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
  { file: 'digital_diary/digital_diary_screen.tsx', why: FILTER },
  { file: 'my_learning/homework/assignment_submission_screen.tsx', why: 'a picked file is uploaded as soon as it is picked' },
  { file: 'parents/homework/parent_homework_screen.tsx', why: FILTER },
  { file: 'parents/result/result_parent.tsx', why: FILTER },
  { file: 'prinicpal/daily_income/daily_income_screen.tsx', why: FILTER },
  { file: 'result/exam_result_tab.tsx', why: FILTER },
  { file: 'result/view_group_result_screen.tsx', why: FILTER },
  { file: 'study_material/add_teaching_material.tsx', why: 'a picked file is uploaded as soon as it is picked' },
];

