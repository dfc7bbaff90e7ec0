import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { moduleSizes } from './scripts/module_sizes_plugin.mjs';

/**
 * Test files whose results depend on the device's time zone (time helpers, calendars, leave maps,
 * exam clocks, events, routines): besides the main run in Asia/Tokyo they run again under
 * America/New_York (behind UTC, with daylight-saving changes). Add a file here when its code turns
 * instants into days or clock times; add it to OFFSET_SENSITIVE_TESTS too when a +05:45 device
 * (the display shift's own offset) could hide a fault.
 */
const ZONE_SENSITIVE_TESTS = [
  'src/helper/time_display.test.ts',
  'src/helper/routine_grouping.test.ts',
  'src/helper/week_grouping.test.ts',
  'src/request/date_request.test.ts',
  'src/components/meeting_data_source.test.ts',
  'src/components/month_calendar.test.tsx',
  'src/Screens/request/form/leave_logic.test.ts',
  'src/services/lecturer/leave_service.test.ts',
  'src/Screens/lecturer/Morelecturer/leave/book_leave.test.tsx',
  'src/Screens/examination/examination_screen.test.tsx',
  'src/Screens/online_exam/exam_list_screen.test.tsx',
  'src/Screens/online_exam/exam_zero_moment.test.tsx',
  'src/Screens/my_learning/quiz/quiz_zero_moment.test.tsx',
  'src/Screens/events/event.test.tsx',
  'src/Screens/lecturer/events/event_lecturer.test.tsx',
  'src/Screens/lecturer/events/event_qr_screen.test.tsx',
  'src/Screens/lecturer/events/add_event_screen.test.tsx',
  'src/Screens/driver/driver.test.tsx',
  'src/Screens/lecturer/student_leave/view_student_leave_screen.test.tsx',
  'src/Screens/student/collaboration/task_forms.test.tsx',
  'src/Screens/student/collaboration/board_members.test.tsx',
  'src/Screens/student/career/careers.test.tsx',
  'src/Screens/connected_device/connecteddevicescreen.test.tsx',
  'src/Screens/digital_diary/digital_diary_screen.test.tsx',
  'src/Screens/prinicpal/routine/update_routine_screen.test.tsx',
  'src/Screens/prinicpal/leave/leave_report_screen.test.tsx',
  'src/platform/device_zone.test.ts',
];

/** Of the files above, those that also run under Asia/Kathmandu (+05:45). */
const OFFSET_SENSITIVE_TESTS = [
  'src/helper/time_display.test.ts',
  'src/request/date_request.test.ts',
  'src/Screens/request/form/leave_logic.test.ts',
  'src/Screens/examination/examination_screen.test.tsx',
  'src/Screens/events/event.test.tsx',
  'src/Screens/lecturer/events/event_qr_screen.test.tsx',
  'src/platform/device_zone.test.ts',
];

/**
 * A project that runs `files` on a device in `zone`. A worker thread cannot change the zone of the
 * process it shares (setting `process.env.TZ` in a test changes nothing), so these run in child
 * processes started with TZ set.
 */
function zoneProject(name: string, zone: string, files: string[]) {
  return { extends: true, test: { name, include: files, pool: 'forks', env: { TZ: zone } } } as const;
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), moduleSizes()],
  // `vite build --mode e2e` is the only build with the end-to-end test seams; every other build drops them as dead code.
  define: { __E2E__: JSON.stringify(mode === 'e2e') },
  build: { target: 'es2022', chunkSizeWarningLimit: 800 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    // Shared CI machines run many suites at once: a slow screen is not a fault. With a busy loop on every
    // core and other builds beside them, the slowest test took about 70 s; waits (vitest.setup.ts) give up
    // well before this.
    testTimeout: 150_000,
    hookTimeout: 150_000,
    // Console lines of passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
    projects: [
      // The main run, in the zone `npm run unit` gives the whole process (Asia/Tokyo).
      {
        extends: true,
        test: { name: 'main', include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'], pool: 'threads' },
      },
      zoneProject('new-york', 'America/New_York', ZONE_SENSITIVE_TESTS),
      zoneProject('kathmandu', 'Asia/Kathmandu', OFFSET_SENSITIVE_TESTS),
    ],
  },
}));
