/*
 * Runs the same tests over three password forms, those of student and lecturer, parent, and
 * principal and admin, so that their answers and red texts stay alike. `SCREENS` holds what
 * differs between the forms, and `open` turns one entry into helpers that reach the fields by
 * position. Messages are read from the shared snack queue, red texts from the page itself. The
 * last test leaves out the form that does not stay open after a change.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NO_MATCH, SAME_AS_OLD } from '../../../helper/password_change_checks';
import { Passwordupdateresponse } from '../../../response/passwordupdate_response';
import { Updatepasswordservice } from '../../../services/updatepassword_service';
import { Parentchangepasswordscreen } from '../../parents/parentchangepasswordscreen';
import { noticeBackEnd, openAsPrincipal } from '../../prinicpal/notice/notice_test_support';
import { AdminEditScreen } from '../../prinicpal/admin_edit/admin_edit_screen';
import { snackQueue } from '../../widgets/snack_bar';
import { Updatepasswordscreen } from './updatepass_screen';

const backEnd = noticeBackEnd();

interface PasswordScreen {
  build: () => ReactNode;
  labels: [string, string, string];
  button: string;
  /** Whether the page stays open after a change (the student's signs out). */
  stays: boolean;
}

/**
 * Labels stand in the order current, new, confirm, since `input` and `fill` pick them by index.
 * Button names match exactly, case included, hence the lower-case `update` of the parent form.
 */
const SCREENS: [string, PasswordScreen][] = [
  ['the student and lecturer password change', { build: () => <Updatepasswordscreen forced={false} />, labels: ['Enter your current password', 'Enter your new password', 'Confirm your new password'], button: 'Update', stays: false }],
  ['the parent password change', { build: () => <Parentchangepasswordscreen />, labels: ['Current password', 'New password', 'Confirm password'], button: 'update', stays: true }],
  ['the principal and admin profile', { build: () => <AdminEditScreen />, labels: ['Current Password', 'New Password', 'Confirm Password'], button: 'Update', stays: true }],
];

async function open(page: PasswordScreen) {
  const opened = await openAsPrincipal(backEnd.base, page.build);
  await screen.findByRole('button', { name: page.button });
  // `selector` keeps the match to the input itself, should another element on the page carry the
  // same label.
  const input = (i: number) => screen.getByLabelText<HTMLInputElement>(page.labels[i], { selector: 'input' });
  const fill = (values: [string, string, string]) => values.forEach((v, i) => fireEvent.change(input(i), { target: { value: v } }));
  const tap = () => fireEvent.click(screen.getByRole('button', { name: page.button }));
  return { ...opened, input, fill, tap };
}

/**
 * Counts by MUI's error class, so a helper text that is present but not in the error state is left
 * out.
 */
const redTexts = () => [...document.querySelectorAll('.MuiFormHelperText-root.Mui-error')].map((e) => e.textContent);

describe('password screens', () => {
  it.each(SCREENS)('%s: each tap shows its own answer, not the one before', async (_name, page) => {
    const send = vi.spyOn(Updatepasswordservice.prototype, 'updatePassword');
    const { fill, tap } = await open(page);
    fill(['demo1234', 'demo1234', 'demo1234']);
    tap();
    await waitFor(() => expect(snackQueue.current?.content).toBe(SAME_AS_OLD));
    fill(['demo1234', 'newpass99', 'newpass98']);
    tap();
    await waitFor(() => expect(snackQueue.current?.content).toBe(NO_MATCH));
    // `pending` still lists the message being shown, so a single entry means the earlier answer
    // was dropped, not left waiting its turn.
    expect(snackQueue.pending.map((s) => s.content)).toEqual([NO_MATCH]);
    expect(send).not.toHaveBeenCalled();
  });

  it.each(SCREENS)('%s: no red text before the first tap; a corrected field loses its own', async (_name, page) => {
    const { fill, tap, input } = await open(page);
    fill(['demo', 'short', '']);
    expect(redTexts()).toEqual([]);
    tap();
    await waitFor(() => expect(redTexts()).toHaveLength(3));
    fireEvent.change(input(1), { target: { value: 'newpass99' } });
    expect(redTexts()).toHaveLength(2);
  });

  it.each(SCREENS.filter(([, p]) => p.stays))('%s: after a change the emptied fields show no red text', async (_name, page) => {
    vi.spyOn(Updatepasswordservice.prototype, 'updatePassword').mockResolvedValue(new Passwordupdateresponse('Password updated successfully', true));
    const { fill, tap, input } = await open(page);
    // A refused tap comes first because red texts start with a tap: without it the emptied fields
    // would show none anyway, and the last check would prove nothing.
    fill(['demo1234', 'newpass99', '']);
    tap();
    await waitFor(() => expect(redTexts()).toHaveLength(1));
    fireEvent.change(input(2), { target: { value: 'newpass99' } });
    tap();
    await waitFor(() => expect([0, 1, 2].map((i) => input(i).value)).toEqual(['', '', '']));
    expect(redTexts()).toEqual([]);
  });
});
