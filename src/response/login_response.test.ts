/*
 * Fixes how the two `User` classes and their replies convert to and from JSON: which keys are
 * written and in what order, which values pass through untouched, and which input throws a
 * `TypeError`. The login cases start mostly from `base`, and one case feeds the login user's JSON
 * to the authenticated `User`, which has to read that same stored record. The key lists are
 * compared in order, so reordering a write list fails here.
 */
import { describe, expect, it } from 'vitest';
import { Authenticateduserresponse, User as AuthUser } from './authenticateduser_response';
import { LoginResponse, User } from './login_response';

/**
 * `roles` has to be a list or `User.fromJson` throws; its text and object elements show that the
 * types may be mixed. `domains` is left out so that the null case can use `base` as it is.
 */
const base = { firstname: 'Ava', username: 'ava', institution: 'brightmere', dues: true, roles: ['r1', { id: 2 }] };

describe('login User', () => {
  it('writes the 27 keys in order, absent ones as null, and reads back equal', () => {
    const u = User.fromJson({ ...base, domains: ['Admin'] });
    const json = u.toJson();
    expect(Object.keys(json)).toEqual([
      'firstname', 'lastname', 'username', 'userImage', 'address', 'city', 'dues', 'roles', 'domains', 'type', 'batch',
      'course', 'email', 'courseSlug', 'institution', 'isGuest', 'parent', 'dob', 'ip', 'device', 'time', 'uuid', '_id',
      'institution_type', 'parentBranch', 'drole', 'droleName',
    ]);
    // Null matters here: `JSON.stringify` drops an undefined value, so the key would vanish from
    // the stored text.
    expect(json.lastname).toBeNull();
    expect(json.domains).toEqual(['Admin']);
    // Going through text as storage does, the nulls written for absent fields must read back the
    // same as missing keys.
    expect(User.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(u);
  });

  it('writes "domains" as null when the user has none', () => {
    expect(User.fromJson(base).toJson().domains).toBeNull();
  });

  it.each([[{ branch: 'north', n: [1] }], [7], [null], ['x']])('carries parentBranch %j unchanged', (pb) => {
    expect(User.fromJson({ ...base, parentBranch: pb }).toJson().parentBranch).toEqual(pb);
  });

  // The first three rows break `roles` itself; the others keep a valid `roles`, so only the
  // wrongly typed field can cause the error. The number 12 is not turned into the text "12".
  it.each([
    ['no roles', { firstname: 'x' }],
    ['null roles', { roles: null }],
    ['roles not a list', { roles: 'student' }],
    ['number for text', { ...base, username: 12 }],
    ['text for a boolean', { ...base, dues: 'yes' }],
    ['domains not a list', { ...base, domains: 'Admin' }],
  ])('fails the conversion on %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  // `user` is optional in the reply, yet a user that is present and invalid is not treated as
  // absent: its error passes through.
  it('fails the whole login reply when its user lacks roles', () => {
    expect(() => LoginResponse.fromJson({ success: true, token: 't', user: { username: 'x' } })).toThrow(TypeError);
  });
});

describe('reading the stored record with either User', () => {
  it('the authenticated User finds the shared fields and none of its own', () => {
    const stored = JSON.parse(JSON.stringify(User.fromJson(base).toJson())) as Record<string, unknown>;
    const a = AuthUser.fromJson(stored);
    expect(a).toMatchObject({ firstname: 'Ava', username: 'ava', institution: 'brightmere', dues: true });
    for (const k of ['contact', 'bio', 'designation', 'varnholmID', 'examId'] as const) expect(a[k]).toBeUndefined();
  });
});

describe('authenticated User', () => {
  // Each text value contains its own key, so two swapped fields would show up. The 16 texts plus
  // `dues` make 17 keys, and `dues` is false to prove that false is not taken for absent.
  const texts = ['firstname', 'lastname', 'username', 'userImage', 'address', 'contact', 'city', 'type', 'batch', 'bio', 'email', 'courseSlug', 'institution', 'designation', 'varnholmID', 'examId'];
  const full = { ...Object.fromEntries(texts.map((k) => [k, `${k}-value`])), dues: false };

  it('reads all 17 keys and writes 16 in order, "designation" never', () => {
    const u = AuthUser.fromJson(full);
    for (const k of Object.keys(full)) expect(u[k as keyof typeof full]).toBe(full[k as keyof typeof full]);
    expect(Object.keys(u.toJson())).toEqual([
      'firstname', 'lastname', 'username', 'userImage', 'address', 'contact', 'city', 'type', 'batch', 'varnholmID', 'bio', 'email', 'courseSlug', 'institution', 'dues', 'examId',
    ]);
    expect(u.toJson()).toEqual(Object.fromEntries(Object.entries(full).filter(([k]) => k !== 'designation')));
  });

  // The computed key comes after the spread, so it replaces the good value and leaves the other 16
  // valid.
  it.each([...texts.map((k) => [k, 7]), ['dues', 'no']])('fails when "%s" is %j', (key, value) => {
    expect(() => AuthUser.fromJson({ ...full, [key]: value })).toThrow(TypeError);
  });
});

describe('Authenticateduserresponse', () => {
  it('needs a "user" object', () => {
    expect(() => Authenticateduserresponse.fromJson({ success: true })).toThrow(TypeError);
    expect(() => Authenticateduserresponse.fromJson({ success: true, user: 'x' })).toThrow(TypeError);
  });

  it('reads an absent privateFlag as absent and never writes "designation"', () => {
    const r = Authenticateduserresponse.fromJson({ success: true, user: { designation: 'Dean', firstname: 'A' } });
    expect(r.privateFlag).toBeUndefined();
    expect(r.user.designation).toBe('Dean');
    expect(Object.keys(r.toJson())).toEqual(['success', 'message', 'privateFlag', 'user']);
    expect(Object.keys(r.user.toJson())).not.toContain('designation');
    expect(Object.keys(r.user.toJson())).toHaveLength(16);
  });
});
