/*
 * Pins the exact strings the QR helpers produce: the time stamp, the request body and the text
 * inside the code. Whole strings are compared, so key order, spacing and nulls all count.
 */
import { describe, expect, it } from 'vitest';
import { QrData } from '../../../response/encrypt_student_qr_response';
import { qrDate, qrRequestBody, qrText } from './qr_request';

describe('the generate request', () => {
  // Hours wrap to 12, not 0: half past midnight gives "123000", and noon gives "120000". Dates are
  // built from local parts, so the rows hold in any time zone.
  it.each([
    [13, 4, 9, '010409'],
    [0, 30, 0, '123000'],
    [12, 0, 0, '120000'],
    [23, 59, 59, '115959'],
    [9, 5, 7, '090507'],
  ])('%i:%i:%i local time is "%s"', (h, m, s, text) => expect(qrDate(new Date(2024, 4, 1, h, m, s))).toBe(text));

  it('sends the five keys in order, then "date"; an absent class value stays as null in its place', () => {
    const body = qrRequestBody({ attendanceBy: '', batch: 'BSc 3 A', moduleSlug: 'databases', classType: null, institution: '' }, new Date(2024, 4, 1, 13, 4, 9));
    expect(body).toBe('{"attendanceBy":"","batch":"BSc 3 A","moduleSlug":"databases","classType":null,"institution":"","date":"010409"}');
  });
});

describe('the code text', () => {
  it('is the nine keys in order, compact, with null for what the server left out', () => {
    // Seven keys go in, in another order; the output order must not follow the input, and the
    // missing username and token become null.
    const data = QrData.fromJson({ date: '010409', batch: 'BSc 3 A', moduleSlug: 'databases', classType: 'Theory', attendanceBy: 'lecturer', institution: 'brightmere', qrType: 'class-attendance' });
    expect(qrText(data)).toBe(
      '{"username":null,"batch":"BSc 3 A","moduleSlug":"databases","classType":"Theory","attendanceBy":"lecturer","institution":"brightmere","token":null,"qrType":"class-attendance","date":"010409"}',
    );
  });
});
