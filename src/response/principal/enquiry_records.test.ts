/*
 * Checks how strictly enquiry replies are read and exactly what the enquiry requests send. A
 * builder makes one valid enquiry, and most cases bend a single key of it. List replies must fail
 * as a whole on one bad item, while replies to a write must survive a missing or misfitting record
 * as long as `success` has the right kind. Request bodies are compared as JSON text, so key order
 * and left-out keys count too.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmAdmissionRequest, ReferralDetailsRequest } from '../../request/principal/referral_details_request';
import { AdivsorAssignedLecturerResponse } from '../lecturer/advisor_assigned_response';
import { AssignedAdvisorResponse } from './assigned_advisor_response';
import { AssignToResponse } from './assign_to_response';
import { GetAdvisorResponse } from './getadvisors_response';
import { ReferralDetailsResponse } from './referral_details_response';

const times = { createdAt: '2024-03-01T08:00:00Z', updatedAt: '2024-03-02T08:00:00Z' };
/**
 * `extra` is spread last so that it wins over the defaults: enquiry({ paid: 'yes' }) replaces the
 * false set before it.
 */
const enquiry = (extra: Record<string, unknown> = {}) => ({ _id: 'adv-1', firstName: 'Asmita', discount: 10, paid: false, ...times, ...extra });
/**
 * Leaves the key out altogether instead of setting it to undefined, as in a reply that never
 * carried it.
 */
const without = (key: string) => {
  const { [key]: _gone, ...rest } = enquiry() as Record<string, unknown>;
  return rest;
};

/**
 * Reduces a read to whether it threw, so the accepted and refused cases fit one table; the kind of
 * error is not looked at.
 */
const parses = (read: () => unknown) => {
  try {
    read();
    return true;
  } catch {
    return false;
  }
};

describe('enquiry lists', () => {
  // The two enquiry forms differ in what they tolerate. The short one wants `paid` as a boolean
  // and needs no dates; the assigned one takes text or a number for `paid` but insists on
  // `createdAt`. The third column is the expected outcome, and the case with one good and one bad
  // item shows that a good neighbour does not save the list.
  it.each<[string, () => unknown, boolean]>([
    ['short Advisor: a full item', () => GetAdvisorResponse.fromJson({ advisor: [enquiry({ score: { obtainedScore: 7, totalScore: 10 } })] }), true],
    ['short Advisor: no dates needed', () => GetAdvisorResponse.fromJson({ advisor: [without('createdAt')] }), true],
    ['short Advisor: `paid` as text fails', () => GetAdvisorResponse.fromJson({ advisor: [enquiry({ paid: 'yes' })] }), false],
    ['short Advisor: `source` any value', () => GetAdvisorResponse.fromJson({ advisor: [enquiry({ source: { kind: 'fair' } })] }), true],
    ['short Advisor: a missing list fails', () => GetAdvisorResponse.fromJson({ success: true }), false],
    ['Assigned: `paid` as text', () => AdivsorAssignedLecturerResponse.fromJson({ assigned: [enquiry({ paid: 'yes' })] }), true],
    ['Assigned: `paid` as a number', () => AdivsorAssignedLecturerResponse.fromJson({ assigned: [enquiry({ paid: 1 })] }), true],
    ['Assigned: one without `createdAt` fails the list', () => AdivsorAssignedLecturerResponse.fromJson({ assigned: [enquiry(), without('createdAt')] }), false],
    ['Assigned: `updatedAt` not needed', () => AdivsorAssignedLecturerResponse.fromJson({ assigned: [without('updatedAt')] }), true],
    ['Assigned: a `discount` with a fraction fails', () => AdivsorAssignedLecturerResponse.fromJson({ assigned: [enquiry({ discount: 1.5 })] }), false],
    ['Assigned: a missing list fails', () => AdivsorAssignedLecturerResponse.fromJson({ success: true, message: 'x' }), false],
    ['Staff: a missing list fails', () => AssignToResponse.fromJson({ success: true }), false],
  ])('%s', (_name, read, ok) => {
    expect(parses(read)).toBe(ok);
  });

  it('empty lists parse as empty; staff names are read in lower case', () => {
    expect(GetAdvisorResponse.fromJson({ advisor: [] }).advisor).toEqual([]);
    expect(AdivsorAssignedLecturerResponse.fromJson({ assigned: [] }).assigned).toEqual([]);
    // The item carries both `firstname` and `firstName`, so reading the camel-case key would give
    // 'X' instead of 'Dipa'.
    const [s] = AssignToResponse.fromJson({ staff: [{ firstname: 'Dipa', lastname: 'Shrestha', username: 'accounts', firstName: 'X' }] }).staff ?? [];
    expect([s.firstname, s.lastname, s.username]).toEqual(['Dipa', 'Shrestha', 'accounts']);
  });

  // The fixture sets only six keys, yet 47 are expected, so fields that were not sent still appear
  // as keys. Adding, removing or moving a field in the assigned record can break these counts and
  // slices.
  it('every key of a record is written back in its order', () => {
    const [a] = AdivsorAssignedLecturerResponse.fromJson({ assigned: [enquiry()] }).assigned ?? [];
    const keys = Object.keys(a.toJson());
    expect(keys.slice(0, 6)).toEqual(['_id', 'admission', 'paid', 'discount', 'firstName', 'lastName']);
    expect(keys.slice(-6)).toEqual(['createdAt', 'assignedTo', 'feedbacks', 'score', 'followedUpBy', 'referral']);
    expect(keys).toHaveLength(47);
  });
});

describe('write replies', () => {
  // Each record here is absent or does not fit: '15' is text where `discount` is an integer, and
  // `updatedAt` is required. Failing on it would report a write as failed although the reply says
  // it succeeded.
  it.each<[string, () => { success?: boolean; message?: string }]>([
    ['an update without `advisor`', () => ReferralDetailsResponse.fromJson({ success: true, message: 'Advisor updated' })],
    ['an update whose `discount` came back as text', () => ReferralDetailsResponse.fromJson({ success: true, message: 'Advisor updated', advisor: enquiry({ discount: '15' }) })],
    ['an assignment without `assign`', () => AssignedAdvisorResponse.fromJson({ success: true, message: 'Advisor updated' })],
    ['an assignment whose record lacks `updatedAt`', () => AssignedAdvisorResponse.fromJson({ success: true, message: 'Advisor updated', assign: without('updatedAt') })],
  ])('%s still reads as done', (_name, read) => {
    expect(read()).toMatchObject({ success: true, message: 'Advisor updated' });
  });

  // Guards the other side of that leniency: a record that fits must still be read, not dropped.
  // Here `discount` is the number 15, unlike the text '15' in the table above.
  it('a record that fits is read', () => {
    expect(ReferralDetailsResponse.fromJson({ success: true, advisor: enquiry({ discount: 15 }) }).advisor?.discount).toBe(15);
    expect(AssignedAdvisorResponse.fromJson({ success: true, assign: enquiry({ assignedTo: 'accounts' }) }).assign?.assignedTo).toBe('accounts');
  });

  // The tolerance covers the nested record only; the outer fields keep their strict kinds.
  it('a `success` of the wrong kind still fails', () => {
    expect(() => ReferralDetailsResponse.fromJson({ success: 'yes' })).toThrow();
  });
});

describe('request bodies', () => {
  // Discounts leave as quoted text, although the replies read them as integers. The '0' case shows
  // that a zero discount is still sent, and the single-key case shows that fields not given add no
  // null or empty entry.
  it.each<[string, () => unknown, string]>([
    ['Edit Referral: only the referral', () => new ReferralDetailsRequest({ referral: 'Open day' }).toJson(), '{"referral":"Open day"}'],
    [
      'Follow Up: its five keys, `discount` as text, no `paid`',
      () => new ReferralDetailsRequest({ admission: 'Likely', followedUpBy: 'Bikash', feedbacks: 'Call back', referral: 'Ramesh', discount: '0' }).toJson(),
      '{"admission":"Likely","followedUpBy":"Bikash","feedbacks":"Call back","referral":"Ramesh","discount":"0"}',
    ],
    ['Admission', () => new ConfirmAdmissionRequest('Admitted', '15').toJson(), '{"admission":"Admitted","discount":"15"}'],
  ])('%s', (_name, body, json) => {
    expect(JSON.stringify(body())).toBe(json);
  });
});
