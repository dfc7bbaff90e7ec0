/*
 * Clicks through the settings page on a navigator whose stack starts with a page named 'below',
 * and reads the outcome from that stack. A table checks the route and argument of both entries and
 * then goes back; a second test follows the password entry into the page it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openScreen, routeNames } from './more/more_test_setup';

describe('SettingScreen', () => {
  it.each([
    ['Update Password', '/updatepasswordscreen', false],
    ['Update Details', '/updatedetailscreen', undefined],
  ])('"%s" opens %s; back returns to the settings', async (title, route, argument) => {
    const { nav } = await openScreen('/settingScreen');
    expect(await screen.findByRole('heading', { name: 'Setting' })).toBeInTheDocument();
    fireEvent.click(screen.getByText(title));
    // toEqual treats a key holding undefined like a missing one, so the details row passes either
    // way, while the password row needs a real false.
    expect(nav.routes.at(-1)?.settings).toEqual({ name: route, arguments: argument });
    await act(async () => {
      await nav.handleBack();
    });
    expect(routeNames(nav)).toEqual(['below', '/settingScreen']);
  });

  it('the password screen opens in its ordinary mode, with a back arrow and no weak-password banner', async () => {
    const { nav } = await openScreen('/settingScreen');
    fireEvent.click(await screen.findByText('Update Password'));
    expect(await screen.findByRole('heading', { name: 'Update password' })).toBeInTheDocument();
    expect(screen.queryByText('Weak Password Detected. Change Your Password')).toBeNull();
    expect(routeNames(nav)).toEqual(['below', '/settingScreen', '/updatepasswordscreen']);
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
  });
});
