import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../api/api_response';
import { LOGIN_FAILED } from '../auth_view_model';
import { User } from '../response/login_response';
import { loginFormStep, type LoginFormStep } from './login_form_step';

const lecturer = new User({ type: 'Lecturer', roles: [] });
const nobody = new User({ type: 'Accountant', roles: [] });
const unset = () => {
  throw new Error("Field '_privateFlag' has not been initialized.");
};

describe('the login form after an accepted login', () => {
  it.each<[string, ApiResponse, () => boolean, User, LoginFormStep]>([
    ['the user must change the password', ApiResponse.completed('true'), () => true, lecturer, { next: 'forcedPasswordChange' }],
    [
      'the user reaches the role shell',
      ApiResponse.completed('true'),
      () => false,
      lecturer,
      { next: 'shell', decision: { shell: 'lecturer', clearSession: false, setTabIndex: 'lecturer' } },
    ],
    [
      'a failed current-user request never reads an older flag and ends the half-made session',
      ApiResponse.error('Error During Communication: No Internet Connection'),
      unset,
      lecturer,
      { next: 'stay', error: LOGIN_FAILED, clearSession: true, cause: 'Error During Communication: No Internet Connection' },
    ],
    [
      'a current-user reply that does not read shows the form text, not the client failure',
      ApiResponse.error('TypeError: No reply to read as Authenticateduserresponse'),
      unset,
      lecturer,
      { next: 'stay', error: LOGIN_FAILED, clearSession: true, cause: 'TypeError: No reply to read as Authenticateduserresponse' },
    ],
    [
      'a refused current-user request',
      ApiResponse.error('false'),
      unset,
      lecturer,
      { next: 'stay', error: LOGIN_FAILED, clearSession: true, cause: 'false' },
    ],
    [
      'no shell for the role ends the session just written',
      ApiResponse.completed('true'),
      () => false,
      nobody,
      { next: 'stay', error: 'Exception: Unknown role', clearSession: true, cause: 'Exception: Unknown role' },
    ],
  ])('%s', (_name, userFetch, privateFlag, user, expected) => {
    expect(loginFormStep({ userFetch, privateFlag, user, changedToAdmin: false })).toEqual(expected);
  });
});
