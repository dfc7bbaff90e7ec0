/*
 * Pins down which shell a user is sent to at three moments: the login form, and the splash screen
 * online and offline. The same sample users run through all three, because the rows differ between
 * them in the fields they look at, in their order and in the weight given to the changedToAdmin
 * flag. Each expected value is a whole decision: the shell, whether the session is cleared, and a
 * tab index or an error where one applies.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../response/login_response';
import { roleRule, UNKNOWN_ROLE, type RoleDecision } from './role_rule';

/**
 * The given fields are spread last, so a sample may replace the empty roles list. It names just
 * the fields that matter to its rows.
 */
const u = (fields: Partial<User>) => new User({ roles: [], ...fields });

const student = u({ droleName: 'STUDENT', type: 'Student' });
const studentTypeOnly = u({ type: 'STUDENT' });
const parent = u({ droleName: 'PARENT', type: 'Parent' });
const lecturer = u({ type: 'Lecturer' });
/**
 * Fits both the lecturer row and the Admin-domain row, so this user shows which of them wins.
 */
const headLecturer = u({ type: 'Head Lecturer', domains: ['Academic', 'Admin'] });
const norvaleLecturer = u({ type: 'Lecturer', institution: 'norvale' });
/**
 * The three driver samples separate the type "Driver" from the droleName "DRIVER", since the login
 * form and the two splash rules do not read the same field.
 */
const driverType = u({ type: 'Driver' });
const driverDrole = u({ type: 'Driver', droleName: 'DRIVER' });
const driverDroleOnly = u({ type: 'Staff', droleName: 'DRIVER' });
const admin = u({ type: 'Support', institution: 'norvale' });
const principal = u({ type: 'Principal', droleName: 'PRINCIPAL', domains: ['Admin'] });
const nobody = u({ type: 'Accountant' });

/**
 * An omitted tab index stays as an undefined key, which toEqual treats as absent. A decision that
 * does set an index still fails against it, so these rows also prove that the tab is left alone.
 */
const shell = (s: RoleDecision['shell'], setTabIndex?: RoleDecision['setTabIndex']): RoleDecision => ({
  shell: s,
  clearSession: false,
  setTabIndex,
});
/**
 * A user without a role is handled in two ways, and both clear the session. The splash screen goes
 * to the login shell, while the login form names no shell and returns an error instead.
 */
const toLogin: RoleDecision = { shell: 'login', clearSession: true };
const unknown: RoleDecision = { clearSession: true, error: UNKNOWN_ROLE };

describe('role rule at the login form', () => {
  // Here the lecturer row comes before the Admin domain and before the norvale institution, so the
  // head lecturer and the norvale lecturer both get the lecturer shell. A droleName of "DRIVER"
  // blocks the driver row even when the type is "Driver".
  it.each<[string, User, RoleDecision]>([
    ['student by droleName', student, shell('student', 'common')],
    ['"STUDENT" type without droleName', studentTypeOnly, shell('student', 'common')],
    ['parent', parent, shell('parent')],
    ['lecturer', lecturer, shell('lecturer', 'lecturer')],
    ['head lecturer with Admin domain: lecturer row comes first', headLecturer, shell('lecturer', 'lecturer')],
    ['norvale lecturer', norvaleLecturer, shell('lecturer', 'lecturer')],
    ['type "Driver"', driverType, shell('driver')],
    ['droleName "DRIVER" is not "Driver"', driverDrole, unknown],
    ['service staff of norvale', admin, shell('admin')],
    ['principal by the Admin domain', principal, shell('principal')],
    ['no matching role clears what the login stored', nobody, unknown],
  ])('%s', (_name, user, expected) => {
    // The flag plays no part here.
    for (const changedToAdmin of [null, true, false]) expect(roleRule('loginForm', { user, changedToAdmin })).toEqual(expected);
  });
});

describe('role rule at the splash screen, online', () => {
  // The flag has three states, and null is not the same as false. A lecturer needs false and the
  // principal shell needs true together with the Admin domain, so with null both go to login. The
  // norvale row ignores the flag and comes before the lecturer row, which is why a norvale
  // lecturer gets the admin shell here.
  it.each<[string, User, boolean | null, RoleDecision]>([
    ['student, tab index untouched', student, null, shell('student')],
    ['"STUDENT" type without droleName at the next start', studentTypeOnly, false, toLogin],
    ['parent', parent, false, shell('parent')],
    ['type "Driver"', driverType, false, shell('driver')],
    ['droleName "DRIVER" with another type', driverDroleOnly, false, toLogin],
    ['norvale lecturer gets the admin shell', norvaleLecturer, false, shell('admin')],
    ['admin even without the flag', admin, null, shell('admin')],
    ['principal with the flag absent', principal, null, toLogin],
    ['lecturer with the flag absent', lecturer, null, toLogin],
    ['principal after its shell wrote the flag', principal, true, shell('principal')],
    ['principal with the flag false', principal, false, toLogin],
    ['lecturer', lecturer, false, shell('lecturer', 'lecturer')],
    ['lecturer with the flag true but no Admin domain', lecturer, true, toLogin],
    ['head lecturer after the switch', headLecturer, true, shell('principal')],
    ['head lecturer before the switch', headLecturer, false, shell('lecturer', 'lecturer')],
    ['no matching role', nobody, false, toLogin],
  ])('%s (changedToAdmin $2)', (_name, user, changedToAdmin, expected) => {
    expect(roleRule('splashOnline', { user, changedToAdmin })).toEqual(expected);
  });
});

describe('role rule at the splash screen, offline', () => {
  // Two outcomes turn around compared with online. The driver is recognised by the droleName
  // "DRIVER" and no longer by the type, and a norvale lecturer with the flag false gets the
  // lecturer shell. With the flag null the lecturer row does not match, so the same user falls
  // through to the admin row.
  it.each<[string, User, boolean | null, RoleDecision]>([
    ['student', student, false, shell('student')],
    ['"STUDENT" type without droleName', studentTypeOnly, false, toLogin],
    ['parent', parent, false, shell('parent')],
    ['type "Driver" without droleName', driverType, false, toLogin],
    ['droleName "DRIVER"', driverDroleOnly, false, shell('driver')],
    ['norvale lecturer gets the lecturer shell', norvaleLecturer, false, shell('lecturer', 'lecturer')],
    ['norvale lecturer with the flag absent falls to the admin row', norvaleLecturer, null, shell('admin')],
    ['admin', admin, false, shell('admin')],
    ['principal after its shell wrote the flag', principal, true, shell('principal')],
    ['head lecturer after the switch', headLecturer, true, shell('principal')],
    ['head lecturer before the switch', headLecturer, false, shell('lecturer', 'lecturer')],
    ['lecturer with the flag absent', lecturer, null, toLogin],
    ['no matching role', nobody, false, toLogin],
  ])('%s (changedToAdmin $2)', (_name, user, changedToAdmin, expected) => {
    expect(roleRule('splashOffline', { user, changedToAdmin })).toEqual(expected);
  });
});

it('compares exactly: a user without domains never reaches the principal shell', () => {
  // The flag is true and the type is "Principal", yet the lower-case "admin" does not count as the
  // Admin domain, so the user goes to login.
  expect(roleRule('splashOnline', { user: u({ type: 'Principal', domains: ['admin'] }), changedToAdmin: true })).toEqual(toLogin);
  // The same exactness holds for types: "lecturer" is not "Lecturer", and the login form answers
  // with the unknown-role error.
  expect(roleRule('loginForm', { user: u({ type: 'lecturer' }), changedToAdmin: null })).toEqual(unknown);
});
