import type { Quiet } from '../../read_sweep_support';

/** Named routes no row opens, and why. */
export const ROUTES: Quiet[] = [
  { path: '/overtimelecturer', why: "The lecturer's overtime request form: it only sends the request and reads nothing." },
  { path: '/lecturerRequest', why: "The lecturer's new request form: it only sends the request (the user comes from the device's store) and reads nothing." },
  {
    path: '/viewmarkerscreen',
    why: 'Opened by name it has no module and exam: it only asks for them and reads nothing. Add Grades pushes the same page with both, swept as "a batch\'s stored marks".',
  },
];

/** Read paths of the contract no row refuses, and why. */
export const READS: Quiet[] = [
  {
    path: 'GET /attendance/checkAttended/:moduleSlug/:batch',
    why: 'Asked only after an attendance change is saved, as the detail page closes; its reply is kept nowhere and drawn by no screen (it only makes the records below rebuild), so no failure of it can show.',
  },
  {
    path: 'GET /users/all-staff-data',
    why: "Asked after the staff attendance's roles as it opens; its reply is kept nowhere and drawn by no screen, so no failure of it can show.",
  },
  {
    path: 'GET /disciplinary-history/:username',
    why: "The student stats service can ask a student's disciplinary history, but no screen calls it: the app never asks this path.",
  },
];
