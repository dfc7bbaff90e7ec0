/*
 * Runs the unsaved-input guard inside a real navigator, with a one-field form on top of another
 * page. Both ways of going back must behave alike, although the app bar calls the returned `leave`
 * and the phone goes through the registered back handler. The stack's names show whether the form,
 * the question or the page below is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, pageRoute } from '../platform/navigator';
import { backVia, type BackWay } from './discard_guard_test_support';
import { DISCARD_QUESTION, useDiscardGuard } from './discard_guard';

function Form() {
  const [text, setText] = useState('');
  const leave = useDiscardGuard(() => text !== '');
  return (
    <div>
      <button type="button" aria-label="Back" onClick={leave}>
        back
      </button>
      <input aria-label="Title" value={text} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

/**
 * Both routes are pushed before the first render, so the form is on top from the start and nothing
 * needs `act` yet.
 */
function open() {
  const nav = new NavigatorState((s) => pageRoute(() => null, s));
  void nav.push(pageRoute(() => <p>below</p>, { name: 'below' }));
  void nav.push(pageRoute(() => <Form />, { name: 'form' }));
  render(<Navigator navigator={nav} />);
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);

describe.each<BackWay>(['app bar', 'phone'])('Back by the %s', (way) => {
  it('with nothing typed closes the page at once', async () => {
    const nav = open();
    await backVia(way, nav);
    expect(names(nav)).toEqual(['below']);
    expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
  });

  it('with typed text asks; "Keep editing" keeps the page and the text, "Discard" closes only this page', async () => {
    const nav = open();
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: 'Half a title' } });
    await backVia(way, nav);
    expect(await screen.findByText(DISCARD_QUESTION)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Keep editing' }));
    // The guard is still awaiting the question's result; this flush lets it finish and clear its
    // `asking` flag, without which the next Back would not ask again.
    await act(() => Promise.resolve());
    expect(names(nav)).toEqual(['below', 'form']);
    expect(screen.getByLabelText<HTMLInputElement>('Title').value).toBe('Half a title');

    await backVia(way, nav);
    // A second Back while the question is shown answers it as "Keep editing", never opens a second one.
    await act(() => nav.handleBack());
    // The second Back closes the question with a result other than `true`, so the form stays and
    // no question route is left on the stack.
    expect(names(nav)).toEqual(['below', 'form']);
    await backVia(way, nav);
    fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    // The form is closed only after the question's promise resolves with `true`, one step after
    // the click, so that step is flushed before the stack is read.
    await act(() => Promise.resolve());
    expect(names(nav)).toEqual(['below']);
  });
});
