/*
 * Checks the week stepper in two parts: the pure step functions on text, then the field itself,
 * clicked, typed into and pasted into, with its text held by the caller.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { quickUser } from '../../../../test_support';
import { NumberIncDec, stepDown, stepUp } from './number_inc_dec';

describe('NumberIncDec steps', () => {
  // Empty text steps up to 1 and down to 0. Stepping down stops at 1, yet an existing 0 stays 0.
  // '007' loses its zeros on the way to 8, and the twenty nines lie beyond what a JavaScript
  // number holds exactly, so the step must not round.
  it.each([
    ['', 'up', '1'],
    ['', 'down', '0'],
    ['1', 'down', '1'],
    ['0', 'down', '0'],
    ['2', 'down', '1'],
    ['9', 'up', '10'],
    ['007', 'up', '8'],
    ['99999999999999999999', 'up', '100000000000000000000'],
  ])('%j %s gives %j', (text, way, next) => {
    expect(way === 'up' ? stepUp(text) : stepDown(text)).toBe(next);
  });
});

/**
 * Holds the text as a real caller would, so a refused change shows as an unchanged value.
 */
function Field({ start }: { start: string }) {
  const [week, setWeek] = useState(start);
  return (
    <>
      <NumberIncDec value={week} onChange={setWeek} />
      <output>{week}</output>
    </>
  );
}

describe('NumberIncDec', () => {
  it('asks for the numeric keyboard and steps the caller\'s text', async () => {
    const user = quickUser();
    render(<Field start="" />);
    const input = screen.getByLabelText('Week');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // From empty the clicks give 1, 2 and then 1.
    await user.click(screen.getByLabelText('Increase week'));
    await user.click(screen.getByLabelText('Increase week'));
    await user.click(screen.getByLabelText('Decrease week'));
    expect(input).toHaveValue('1');
  });

  it.each([['a'], ['-'], ['+'], ['.'], ['e']])('refuses a typed %j', async (key) => {
    const user = quickUser();
    render(<Field start="4" />);
    const input = screen.getByLabelText('Week');
    // The refused key is followed by a 2, which proves the field still accepts digits: 4 becomes
    // 42.
    await user.type(input, `${key}2`);
    expect(input).toHaveValue('42');
  });

  it.each([['2.5'], ['1e3'], ['-3'], ['12a']])('refuses a pasted %j as a whole', async (text) => {
    const user = quickUser();
    render(<Field start="4" />);
    const input = screen.getByLabelText('Week');
    // Nothing is salvaged from a bad paste: '12a' leaves 4, not 12.
    await user.enter(input, text);
    expect(input).toHaveValue('4');
  });
});
