import type { User } from '../response/login_response';

/** Where the role rule sends a user. */
export type Shell = 'student' | 'parent' | 'lecturer' | 'driver' | 'admin' | 'principal' | 'login';

/** The three points at which the rule runs. */
type RoleRuleVariant = 'loginForm' | 'splashOnline' | 'splashOffline';

export const UNKNOWN_ROLE = 'Unknown role';

export interface RoleDecision {
  /** The screen to open; undefined when the login form must fail with `error`. */
  shell?: Shell;
  /** End the stored session first (every way back to the login screen, and an unknown role). */
  clearSession: boolean;
  /** Whose tab index to set to 0 before the shell opens. */
  setTabIndex?: 'common' | 'lecturer';
  error?: string;
}

interface RoleFacts {
  user: User;
  /** The preference "changedToAdmin": true, false or absent (null). */
  changedToAdmin: boolean | null;
}

type Row = [test: (f: RoleFacts) => boolean, decision: RoleDecision];

const LECTURER_TYPES = ['Lecturer', 'Head Lecturer'];
const hasAdmin = (u: User) => u.domains?.includes('Admin') ?? false;
const isLecturer = (type: string | undefined) => type !== undefined && LECTURER_TYPES.includes(type);

const open = (shell: Shell, setTabIndex?: RoleDecision['setTabIndex']): RoleDecision => ({ shell, clearSession: false, setTabIndex });
const toLogin: RoleDecision = { shell: 'login', clearSession: true };
const always = () => true;

/** The login form: the role is "droleName", or "type" when there is none. */
const formRole = (u: User) => u.droleName ?? u.type;

const tables: Record<RoleRuleVariant, Row[]> = {
  loginForm: [
    [(f) => formRole(f.user) === 'STUDENT', open('student', 'common')],
    [(f) => formRole(f.user) === 'PARENT', open('parent')],
    [(f) => isLecturer(formRole(f.user)), open('lecturer', 'lecturer')],
    [(f) => formRole(f.user) === 'Driver', open('driver')],
    [(f) => f.user.institution === 'norvale', open('admin')],
    [(f) => hasAdmin(f.user), open('principal')],
    // The login has already stored a session that no shell can use: it goes too.
    [always, { clearSession: true, error: UNKNOWN_ROLE }],
  ],
  splashOnline: [
    [(f) => f.user.droleName === 'STUDENT', open('student')],
    [(f) => f.user.droleName === 'PARENT', open('parent')],
    [(f) => f.user.type === 'Driver', open('driver')],
    [(f) => f.user.institution === 'norvale', open('admin')],
    [(f) => f.changedToAdmin === null, toLogin],
    [(f) => f.changedToAdmin === true && hasAdmin(f.user), open('principal')],
    [(f) => f.changedToAdmin === false && isLecturer(f.user.type), open('lecturer', 'lecturer')],
    [always, toLogin],
  ],
  splashOffline: [
    [(f) => f.user.droleName === 'STUDENT', open('student')],
    [(f) => f.user.droleName === 'PARENT', open('parent')],
    [(f) => f.user.droleName === 'DRIVER', open('driver')],
    [(f) => f.changedToAdmin === true && hasAdmin(f.user), open('principal')],
    [(f) => f.changedToAdmin === false && isLecturer(f.user.type), open('lecturer', 'lecturer')],
    [(f) => f.user.institution === 'norvale', open('admin')],
    [always, toLogin],
  ],
};

/** Picks the shell for a user: the first row of the variant's table that matches decides. */
export function roleRule(variant: RoleRuleVariant, facts: RoleFacts): RoleDecision {
  for (const [test, decision] of tables[variant]) if (test(facts)) return { ...decision };
  throw new Error('unreachable: the last row of every table matches');
}
