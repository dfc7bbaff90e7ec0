import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../api/api_response';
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
      'a failed current-user request never reads an older flag',
      ApiResponse.error('Error During Communication: No Internet Connection'),
      unset,
      lecturer,
      { next: 'stay', error: 'Error During Communication: No Internet Connection', clearSession: false },
    ],
    ['a refused current-user request', ApiResponse.error('false'), unset, lecturer, { next: 'stay', error: 'false', clearSession: false }],
    [
      'no shell for the role ends the session just written',
      ApiResponse.completed('true'),
      () => false,
      nobody,
      { next: 'stay', error: 'Exception: Unknown role', clearSession: true },
    ],
  ])('%s', (_name, userFetch, privateFlag, user, expected) => {
    expect(loginFormStep({ userFetch, privateFlag, user, changedToAdmin: false })).toEqual(expected);
  });
});
