import { describe, expect, it } from 'vitest';
import { DateRequest, dateRequestToJson, localDateText } from './date_request';

describe('DateRequest', () => {
  // The suite runs in Asia/Tokyo: the text must be the local wall time, not UTC.
  const local = new Date(2024, 2, 5, 9, 41, 7, 123);

  it.each([
    [new DateRequest(local, 456), '2024-03-05T09:41:07.123456'],
    [new DateRequest(local), '2024-03-05T09:41:07.123'],
    [new DateRequest(new Date(2024, 0, 1, 0, 0, 0, 0), 7), '2024-01-01T00:00:00.000007'],
  ])('%# writes {"date": %s} without a zone', (request, text) => {
    expect(request.toJson()).toEqual({ date: text });
    expect(dateRequestToJson(request)).toBe(JSON.stringify({ date: text }));
  });

  it('today is the local date, also just after local midnight', () => {
    expect(localDateText(new Date(2024, 2, 5, 0, 30))).toBe('2024-03-05');
  });
});
