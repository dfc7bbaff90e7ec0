import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { readdirSync } from 'node:fs';

// A screen reaches another feature's screens through the navigator and the route table; what two
// features share lives in src/components/, src/common_widgets/ or src/helper/.
// These screens are hosted by another feature on purpose and may be imported there:
const HOSTED_SCREENS = [
  // the bottom-navigation shells' tabs
  'dashboard/dasboard',
  'events/event',
  'more/more',
  'my_learning/my_learning',
  'notice/notice',
  // the one tile table the staff dashboards show
  'dashboard/tile_screens',
  // the drawer section lives at its one shared path
  'admin/drawersection',
  // tabs and page bodies another role's screen shows as its own
  'fees/invoicescreen',
  'fees/payment_screen/payment_optionscreen',
  'inventory/inventory_tab_screen',
  'learning_overview/hub_placeholders',
  'learning_overview/learning_overview',
  'learning_overview/student_assessment_task_screen',
  'lecturer/admission/lecturer_advisor_screen',
  'lecturer/my-modules/components/more_component/view_homework_screen',
  'lecturer/view_assignment_submission/assignment_details_screen',
  'lesson/lessoncontent',
  'library/book_view_screen',
  'my_learning/additional_resources/additional_resources_screen',
  'my_learning/additional_resources/additional_screen_tab',
  'my_learning/homework/hub_tabs',
  'my_learning/quiz/quiz_week',
  'online_exam/exam_score_screen',
  'parents/one_time_attendance_report_screen',
  'parents/request/parent_request_tab',
  'parents/result/resultdetail',
  'prinicpal/admission/lecturer_advisor_detail_screen',
  'request/addrequestscreen',
  'request/assigned_ticket_screen',
  'request/individual_request_detail',
  'request/request_detail',
  'request/staff_request_board',
  'result/result_ardwell',
  'routines/routine_screen',
  'student/collaboration/available_collaboration_screen',
  'student/collaboration/collaboration_tab_screen',
  'study_material/add_teaching_material',
  'study_material/my_study_material',
  'ticket/ticketscreen',
  // the student screens table the principal's student list opens from, as the lecturer's does
  'lecturer/Morelecturer/student_stats/student_screens',
];
// The route table imports every screen: a shared layer that imports it ties those screens into one cycle with it.
// Only the start (src/main/) and the routes folder import it; shared code takes the navigator handle from
// src/routes/app_navigator_key.ts. `scripts/check_import_cycles.mjs` checks the whole graph in `npm test`.
const ROUTE_TABLE = {
  regex: '(?:^|/)routes/route_generator(?:\\.tsx)?$',
  message: 'Only src/main/ imports the route table: take the navigator handle from routes/app_navigator_key, and open screens by route name.',
};
// The session's pages import the login screen and every role's shell: a screen or shared layer that imported them
// would close a cycle through those shells. The session's actions (src/helper/session_actions.ts) open them instead.
const SESSION_PAGES = {
  regex: '(?:^|/)routes/session_routes(?:\\.tsx)?$',
  message: "Only src/main/ loads the session's pages: take logout, the shell switch and the shells' pages from helper/session_actions.",
};
// Shared layers sit below the screens: they never import a screen file, statically or lazily; src/Screens/widgets/
// (the snack bars, the text field) is the one screen folder every layer may use.
const SHARED_LAYERS = [
  'src/api/**/*.{ts,tsx}',
  'src/common_widgets/**/*.{ts,tsx}',
  'src/components/**/*.{ts,tsx}',
  'src/config/**/*.{ts,tsx}',
  'src/constants/**/*.{ts,tsx}',
  'src/helper/**/*.{ts,tsx}',
  'src/platform/**/*.{ts,tsx}',
  'src/request/**/*.{ts,tsx}',
  'src/response/**/*.{ts,tsx}',
  'src/services/**/*.{ts,tsx}',
  'src/*_view_model.{ts,tsx}',
];
const SCREEN_FILE = '^(?:\\./|(?:\\.\\./)+)Screens/(?!widgets/)';
const SCREEN_FILE_MESSAGE =
  'A shared layer never imports a screen: open it by route name, let the caller hand it in, or move what is shared out of src/Screens/.';
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The sweep's row tables are test material: they open every feature's screens.
const TESTS = ['**/*.test.{ts,tsx}', '**/*test_support*', '**/*test_setup*', 'src/Screens/read_sweep/*_rows.tsx', 'src/Screens/write_sweep/*_rows.tsx'];
const features = readdirSync(new URL('./src/Screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'widgets')
  .map((entry) => entry.name);
const hosted = HOSTED_SCREENS.map(escape).join('|');
// One block per feature and folder depth: from there, `../` repeated depth+1 times is src/Screens/.
const screenBoundaries = features.flatMap((feature) =>
  [0, 1, 2, 3, 4, 5].map((depth) => ({
    files: [`src/Screens/${feature}/${'*/'.repeat(depth)}*.{ts,tsx}`],
    ignores: TESTS,
    // The tile table opens other features' screens, as the route table does.
    ...(feature === 'dashboard' && depth === 0 ? { ignores: [...TESTS, 'src/Screens/dashboard/tile_screens.tsx'] } : {}),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ROUTE_TABLE,
            SESSION_PAGES,
            {
              regex: `^(?:\\.\\./){${depth + 1}}(?!\\.\\./)(?!(?:${escape(feature)}|widgets)/)(?!(?:${hosted})$)[^/]+/`,
              message: "Another feature's screen files: reach its screen through the navigator, or move what is shared to src/components/, src/common_widgets/ or src/helper/.",
            },
          ],
        },
      ],
    },
  })),
);

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'bench/out'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Records pass their static fromJson around; those never use `this`.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  { files: ['e2e/**', 'server/**', 'bench/**', 'scripts/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/main/**', 'src/routes/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ROUTE_TABLE, SESSION_PAGES] }] },
  },
  {
    files: SHARED_LAYERS,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [ROUTE_TABLE, SESSION_PAGES, { regex: SCREEN_FILE, message: SCREEN_FILE_MESSAGE }] }],
      // no-restricted-imports does not look into import(): a lazily loaded screen is a screen import too.
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${SCREEN_FILE.replaceAll('/', '\\/')}/]`, message: SCREEN_FILE_MESSAGE }],
    },
  },
  ...screenBoundaries,
  {
    // Device facilities stand alone so that their in-memory twins can replace them anywhere.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^\\.\\./', message: 'src/platform/ imports libraries only, never app code.' }] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
