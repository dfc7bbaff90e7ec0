/*
 * Pins the order in which shownFileName picks a label: original name, stored name without its
 * prefix, then a dash.
 */
import { describe, expect, it } from 'vitest';
import { shownFileName } from './my_study_material';

describe('shownFileName', () => {
  // The "2024-plan.pdf" row guards the nine-digit minimum: a leading year must stay.
  it.each([
    ['the uploaded name when known', { originalname: 'Functions notes.pdf', filename: '1700000000-functions-notes.pdf' }, 'Functions notes.pdf'],
    ['the stored name without its time prefix', { filename: '1700000000000-Limits notes.pdf' }, 'Limits notes.pdf'],
    ['a stored name without a prefix as it is', { filename: '2024-plan.pdf' }, '2024-plan.pdf'],
    ['"-" for a file without any name', {}, '-'],
  ])('%s', (_n, file, shown) => expect(shownFileName(file)).toBe(shown));
});
