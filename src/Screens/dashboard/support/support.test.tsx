/*
 * Drives the support centre through its tiles and checks what each one leaves behind: an address
 * handed to the launcher, a changed route stack, or a page with the expected content. Each case
 * opens a fresh app at '/support' with the page 'below' under it, so going back has a visible
 * target. Most expectations read AppSettings, while a few spell out literal values and so need
 * editing when those settings change.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../../config/app_settings';
import { openRoute, routeNames } from './screen_test_setup';

/**
 * Waits for the button to appear, so a test can tap right after openRoute without a separate wait.
 */
const tile = (label: string) => screen.findByRole('button', { name: label });

describe('Support', () => {
  it('"Write a mail" opens the mail app with the fixed body', async () => {
    const { launched } = await openRoute('/support');
    await userEvent.click(await tile('Write a mail'));
    expect(launched).toEqual([`mailto:${AppSettings.supportEmail}?body=I%20have%20sent%20this%20email%20from%20Kelvara%20mobile%20app..`]);
    // Decoding the part after `body=` shows the readable text. encodeURIComponent turns each space
    // into %20 but leaves the two closing dots as they are.
    expect(decodeURIComponent(launched[0].split('body=')[1])).toBe('I have sent this email from Kelvara mobile app..');
  });

  it('"Make a Call" shows the national numbers in a sheet and dials the international form', async () => {
    const { nav, launched } = await openRoute('/support');
    await userEvent.click(await tile('Make a Call'));
    const sheet = await screen.findByRole('list', { name: 'Support numbers' });
    const [first, second] = AppSettings.supportPhones;
    // Compares the complete list of buttons, so a third support phone in the settings would fail
    // here.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual([first.national, second.national]);
    await userEvent.click(within(sheet).getByText(second.national));
    expect(launched).toEqual([`tel://${second.international}`]);
    // The literal pins the dialled form itself; the line above would also hold if the setting and
    // the address changed together.
    expect(launched[0]).toBe('tel://+97715550124');
    // The sheet is a page of its own: back closes it and leaves the support centre.
    await act(() => nav.handleBack());
    expect(screen.queryByRole('list', { name: 'Support numbers' })).not.toBeInTheDocument();
    expect(routeNames(nav)).toEqual(['below', '/support']);
  });

  it('"My Tickets" closes the support centre first, so back returns to the page below', async () => {
    const { nav } = await openRoute('/support');
    await userEvent.click(await tile('My Tickets'));
    // '/support' is gone from the stack, not just covered, which is why a single back step is
    // enough to reach 'below'.
    expect(routeNames(nav)).toEqual(['below', '/ticketscreen']);
    await act(() => nav.handleBack());
    expect(routeNames(nav)).toEqual(['below']);
  });

  it('"Videos" opens the help video', async () => {
    const { launched } = await openRoute('/support');
    await userEvent.click(await tile('Videos'));
    expect(launched).toEqual([AppSettings.helpVideoUrl]);
  });

  it('"Help Yourself" opens the FAQ: eight entries, all closed, each opening on its own', async () => {
    await openRoute('/support');
    await userEvent.click(await tile('Help Yourself'));
    expect(await screen.findByRole('heading', { name: 'FAQs' })).toBeInTheDocument();
    expect(screen.getByText(`please contact us at ${AppSettings.helpLineNumbers.join(', ')}`)).toBeInTheDocument();
    // The filter matches buttons that carry aria-expanded="false". Buttons without that attribute,
    // such as plain icon buttons, are not counted, so the number stands for the closed questions.
    const entries = screen.getAllByRole('button', { expanded: false });
    expect(entries).toHaveLength(8);
    await userEvent.click(screen.getByRole('button', { name: 'How to contact our support?' }));
    await userEvent.click(screen.getByRole('button', { name: 'How to contact us for sales?' }));
    // Both stay open together, and the result follows page order rather than the order of the
    // taps.
    expect(screen.getAllByRole('button', { expanded: true }).map((b) => b.textContent)).toEqual(['How to contact our support?', 'How to contact us for sales?']);
    expect(screen.getByText('For any help you can contact our support at 01-5550123, 01-5550124.')).toBeVisible();
    // A second tap closes the first question only; the sales question has to remain open.
    await userEvent.click(screen.getByRole('button', { name: 'How to contact our support?' }));
    expect(screen.getAllByRole('button', { expanded: true }).map((b) => b.textContent)).toEqual(['How to contact us for sales?']);
  });

  it('"T & C" shows the nine points', async () => {
    await openRoute('/support');
    await userEvent.click(await tile('T & C'));
    expect(await screen.findByRole('heading', { name: 'Terms and Condition' })).toBeInTheDocument();
    // The search is limited to the terms block, so list items elsewhere on the page cannot alter
    // the count.
    expect(within(screen.getByTestId('terms')).getAllByRole('listitem')).toHaveLength(9);
  });
});
