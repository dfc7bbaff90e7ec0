/*
 * Measures the contrast of colours imported from the screens and the shared palette, so changing
 * one of those constants is tested here at once. Small helpers turn a "#RRGGBB" text into a
 * luminance and two luminances into a ratio. One table holds colours against white at a single
 * limit; the other gives each pair its own background and limit. A colour used on a new background
 * needs its own row, because a ratio says nothing about other pairs.
 */
import { describe, expect, it } from 'vitest';
import { MONTH_GREEN } from '../Screens/parents/one_time_attendance_report_screen';
import { admissionColour } from '../helper/enquiry_texts';
import { APPROVED_DARK_GREEN, APPROVED_GREEN, DENIED_RED, OTHER_ORANGE, PENDING_GREY } from '../Screens/prinicpal/staff_stats/components/stat_parts';
import { BLUE, BROWN, ORANGE, VIOLET } from '../components/request_parts';
import { NOT_SUBMITTED_COLOUR, REPORT_BLUE, REPORT_GREEN, REPORT_RED, REPORT_YELLOW } from '../Screens/lecturer/view_assignment_submission/report_cell';
import { CHIP_GREEN, ORANGE_ACCENT, RED_ACCENT } from '../Screens/lecturer/student_leave/student_leave_rows';
import { DUE_FILL, DUE_PINK } from '../Screens/digital_diary/digital_diary_screen';
import { SELECTED_RED } from '../components/month_calendar';
import { ringColour } from '../components/percent_ring';
import { BATCH_TAB, HIGHLIGHT, MODULE_TAB } from '../Screens/prinicpal/student_attendance_report/student_attendance_report_screen';
import { SECTION_RED } from '../Screens/lecturer/routine/routinelecturerdetailscreen';
import { NOTE_FILL } from '../Screens/lecturer/attendance_report/attendance_report_lecturer';
import { SUBJECT_GREEN, SUBJECT_RED } from '../Screens/parents/attendance/attendance_parent';
import { accentPink, accentPurple, darkYellow, deepPink, errorRed, fieldFill, infoBlue, infoTeal, neutralGrey, primaryColor, successGreen, warningOrange } from './colors';

const WHITE = '#FFFFFF';
const BLACK = '#000000';
/**
 * Undoes the sRGB curve for one channel given as 0 to 1: very dark values lie on a straight part,
 * the rest on a power curve. F5 is 245 / 255 = 0.961 and becomes about 0.913.
 */
const channel = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const luminance = (hex: string) => {
  // The slices start at 1, 3 and 5 to step over "#", so six hex digits are required. A short form
  // such as "#FFF" gives NaN, and the comparison then fails instead of passing unnoticed.
  const [r, g, b] = [1, 3, 5].map((i) => channel(parseInt(hex.slice(i, i + 2), 16) / 255));
  // The weights add up to 1, so white gives 1 and black 0; green counts most and blue least.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/** The contrast of two colours, as the accessibility checks measure it. */
const contrast = (a: string, b: string) => {
  // Sorted lighter first, so the ratio does not depend on which colour is passed as text and which
  // as background.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White and black give 1.05 / 0.05 = 21, and two equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
};
const onWhite = (hex: string) => contrast(hex, WHITE);

describe('colours that carry normal-size text on white, or white text on them, read at 4.5:1', () => {
  // Since the ratio is symmetric, one row covers both the colour as text on white and white text
  // on the colour. To pass, a luminance may be at most 1.05 / 4.5 - 0.05, about 0.183.
  it.each<[string, string]>([
    ['success green', successGreen],
    ['error red', errorRed],
    ['accent pink (request stats "Backlog", request badges)', accentPink],
    ['deep pink (request stats "Pending")', deepPink],
    ['accent purple (request stats "In Progress")', accentPurple],
    ['info blue (request stats "Resolved", leave chips)', infoBlue],
    ['neutral grey', neutralGrey],
    ['warning orange', warningOrange],
    ['dark yellow ("Low" severity)', darkYellow],
    ['the "Admitted" chip', admissionColour('Admitted')],
    ['any other admission chip', admissionColour('Likely')],
    ['the staff stats "Approved" pill and box', APPROVED_DARK_GREEN],
    ['the staff stats "Denied" pill and box', DENIED_RED],
    ['the staff stats other pills', OTHER_ORANGE],
    ['the staff stats "Pending" box', PENDING_GREY],
    ['the parent month bar under white figures', MONTH_GREEN],
    ['the request desk blue', BLUE],
    ['the request desk violet', VIOLET],
    ['the request desk orange', ORANGE],
    ['the request desk brown', BROWN],
  ])('%s', (_name, colour) => {
    expect(onWhite(colour)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('each text or graphic colour the screens set on a background reads at its least contrast', () => {
  // The last column is the limit: 4.5 where the pair is text, 3 where it is a shape such as a bar,
  // ring, dot or outline. The parent subject bars are bound from both sides: black figures need a
  // luminance of at least 0.175, and 3:1 against the `fieldFill` track allows at most about 0.271.
  // Lightening or darkening them can therefore break one row while helping the other.
  it.each<[string, string, string, number]>([
    ['black figures on the parent subject bar, at or above the mark', BLACK, SUBJECT_GREEN, 4.5],
    ['black figures on the parent subject bar, below the mark', BLACK, SUBJECT_RED, 4.5],
    ['the parent subject bar at or above the mark against its track', SUBJECT_GREEN, fieldFill, 3],
    ['the parent subject bar below the mark against its track', SUBJECT_RED, fieldFill, 3],
    ['a similarity figure under 30 in the hand-in table', REPORT_GREEN, WHITE, 4.5],
    ['a similarity figure from 30 to under 60', REPORT_YELLOW, WHITE, 4.5],
    ['a similarity figure from 60', REPORT_RED, WHITE, 4.5],
    ['the hand-in "Open" link and a pending "N/A"', REPORT_BLUE, WHITE, 4.5],
    ['the hand-in "Not Submitted"', NOT_SUBMITTED_COLOUR, WHITE, 4.5],
    ['white on the students-on-leave approved chip', WHITE, CHIP_GREEN, 4.5],
    ['white on the students-on-leave "Pending" and "All Day Leave" chips', WHITE, ORANGE_ACCENT, 4.5],
    ['white on the "Subject/Module Wise Leave" chip', WHITE, RED_ACCENT, 4.5],
    ['white initials on a grey avatar (responders, people without a photo)', WHITE, neutralGrey, 4.5],
    ['white "Generating Report.." on the hand-in button', WHITE, neutralGrey, 4.5],
    ['the diary due date on its pink box', DUE_PINK, DUE_FILL, 4.5],
    ['white "Add Members" on grey while it still opens', WHITE, neutralGrey, 4.5],
    ['white "Editor" chip and role button of a group member', WHITE, warningOrange, 4.5],
    ['white "Save" of the attendance roster', WHITE, successGreen, 4.5],
    ['a ticked roster box on white', successGreen, WHITE, 3],
    ['a progress ring from 80 on a white card', ringColour(80), WHITE, 3],
    ['a progress ring from 70 to under 80 on a white card', ringColour(70), WHITE, 3],
    ['a progress ring under 70 on a white card', ringColour(0), WHITE, 3],
    ['white names and times on an event or leave entry of a calendar', WHITE, successGreen, 4.5],
    ['white leave types on the staff leave calendar', WHITE, APPROVED_GREEN, 4.5],
    ['the principal attendance report "Module Attendance" tab on white', MODULE_TAB, WHITE, 4.5],
    ['the "Module Attendance" tab selected', MODULE_TAB, HIGHLIGHT, 4.5],
    ['the "Batch Attendance" and "Daily Attendance" tabs on white', BATCH_TAB, WHITE, 4.5],
    ['the "Batch Attendance" and "Daily Attendance" tabs selected', BATCH_TAB, HIGHLIGHT, 4.5],
    ['the red notes of a lecturer routine', SECTION_RED, WHITE, 4.5],
    ['orange text on the lecturer attendance report note box', warningOrange, NOTE_FILL, 4.5],
    ['red lines of the principal routine dialog', errorRed, WHITE, 4.5],
    ['white initial of an employer without a logo', WHITE, infoTeal, 4.5],
    ['white skill chips of a job', WHITE, neutralGrey, 4.5],
    ['an attendance tile tick and the returned-book arrow on white', successGreen, WHITE, 3],
    ['the dot that marks a day with entries on a calendar', primaryColor, WHITE, 3],
    ['the outline of the selected calendar day', SELECTED_RED, WHITE, 3],
  ])('%s', (_name, foreground, background, least) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(least);
  });
});
