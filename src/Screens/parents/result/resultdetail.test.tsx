/*
 * Checks a subject's detail page and the function behind its rings. The page tests build a Result
 * from JSON fields, open its route and read the rings by their accessible names. The table at the
 * end calls ringFigure directly with odd marks.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../response/result_response';
import { openPage } from '../../result/result_test_support';
import { startTestApp } from '../../../test_support';
import { resultDetailRoute, ringFigure } from './resultdetail';

async function openDetail(fields: Record<string, string>) {
  await startTestApp();
  await openPage(() => resultDetailRoute(Result.fromJson(fields)));
}

/**
 * Each ring is found by its label; its share is read from data-fill, which is text, hence '0.85'
 * rather than 0.85.
 */
const ring = (label: string) => screen.getByRole('progressbar', { name: label });

describe('Resultdetail', () => {
  it('shows the subject, grade and credits and fills each ring from the part before the "."', async () => {
    await openDetail({ Subject: 'Database Systems', Gd: 'B', Cr: '15', Cw: '85.5', Ex: '72', Mm: '-' });
    expect(await screen.findByText('Database Systems')).toBeInTheDocument();
    expect(screen.getByText('Grade: B')).toBeInTheDocument();
    expect(screen.getByText('Credit: 15')).toBeInTheDocument();
    // The rings fill in once the page is drawn.
    await vi.waitFor(() => expect(ring('cw').dataset.fill).toBe('0.85'));
    // Only the cw ring was waited for, but the three rings fill on the same frame, so they can be
    // read together.
    expect([ring('ex'), ring('cw'), ring('mm')].map((r) => [r.dataset.fill, r.textContent])).toEqual([
      ['0.72', 'ex\n 72'],
      ['0.85', 'cw\n 85.5'],
      // A dash shows as it is, over an empty ring.
      ['0', 'mm\n -'],
    ]);
  });

  it('a missing exam mark leaves the label alone; an empty grade and credit leave their lines out', async () => {
    await openDetail({ Subject: 'Networks', Gd: '', Cw: '40' });
    await screen.findByText('Networks');
    expect(screen.queryByText(/Grade:/)).toBeNull();
    expect(screen.queryByText(/Credit:/)).toBeNull();
    expect([ring('ex').dataset.fill, ring('ex').textContent]).toEqual(['0', 'ex\n ']);
  });

  it.each([
    ['85.5', 0.85, 'cw\n 85.5'],
    ['100', 1, 'cw\n 100'],
    ['7.25.3', 0.07, 'cw\n 7.25.3'],
    ['', 0, 'cw\n '],
    ['-', 0, 'cw\n -'],
    ['12-3', 0, 'cw\n 12-3'],
    ['abc', 0, 'cw\n '],
    ['.5', 0, 'cw\n '],
    [undefined, 0, 'cw\n '],
  ])('ring of %j: fill %s, centre %j', (value, fill, text) => {
    // The first part before a dot counts, so 7.25.3 gives 7 / 100 = 0.07, yet the centre keeps the
    // whole text. A dash keeps its text over an empty ring, while "abc" and ".5" lose theirs.
    expect(ringFigure('cw', value)).toEqual({ fill, text });
  });
});
