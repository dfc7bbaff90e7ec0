/*
 * Checks the strictness of two leave replies, the approved leaves and the leave types. A complete
 * leave is read first, then loses one required key at a time, and the leave types are tried with a
 * missing list, an empty one and a wrongly typed entry.
 */
import { describe, expect, it } from 'vitest';
import { ApprovedLeaveResponse } from './approvedleave_response';
import { GetLeavePrincipalResponse } from './getleaveprincipal_response';

const leaf = {
  status: 'Approved',
  _id: 'l-1',
  startDate: '2024-05-01T18:30:00Z',
  endDate: '2024-05-02T18:29:00Z',
  user: { firstname: 'Sita', lastname: 'Gurung' },
  createdAt: '2024-04-01T00:00:00Z',
  updatedAt: '2024-04-01T00:00:00Z',
};

describe('leave replies', () => {
  it('reads a leave with its staff member and dates', () => {
    const [l] = ApprovedLeaveResponse.fromJson({ success: true, leaves: [leaf] }).leaves ?? [];
    expect([l.user?.firstname, l.startDate?.toISOString()]).toEqual(['Sita', '2024-05-01T18:30:00.000Z']);
  });

  it.each(['startDate', 'endDate', 'user', 'createdAt', 'updatedAt'])('a leave without "%s" fails the reply', (key) => {
    // Copies the fixture without the one key, so everything else stays valid and the throw can be
    // put down to that key.
    const { [key as keyof typeof leaf]: _gone, ...rest } = leaf;
    expect(() => ApprovedLeaveResponse.fromJson({ success: true, leaves: [rest] })).toThrow();
  });

  it('a missing list fails; an empty one parses; days are text', () => {
    expect(() => GetLeavePrincipalResponse.fromJson({ success: true })).toThrow();
    expect(GetLeavePrincipalResponse.fromJson({ success: true, leave: [] }).leave).toEqual([]);
    // The list itself is present here, so the refusal comes from 12 being a number where `days` is
    // text.
    expect(() => GetLeavePrincipalResponse.fromJson({ success: true, leave: [{ leaveType: 'Sick', days: 12 }] })).toThrow();
  });
});
