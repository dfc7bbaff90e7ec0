/*
 * Checks that the two short write replies read and write alike, and that an ApiResponse error
 * keeps the text of the exception behind it.
 */
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '../api/api_exception';
import { ApiResponse } from '../api/api_response';
import { Addprojectresponse } from './addproject_response';
import { Commonresponse } from './common_response';

// Both classes run through the same cases, so a change to one that breaks the shared shape shows
// under its name.
describe.each([
  ['Commonresponse', Commonresponse],
  ['Addprojectresponse', Addprojectresponse],
])('%s', (_n, Record) => {
  it('reads only its two keys and writes both, absent as null', () => {
    const r = Record.fromJson({ success: true, STATUS_CODE: '200' });
    expect(r.success).toBe(true);
    expect(r.message).toBeUndefined();
    // `toEqual` overlooks undefined members but not null, so this proves an absent message is
    // written as null.
    expect(r.toJson()).toEqual({ success: true, message: null });
  });

  it('fails on a success sent as text', () => {
    expect(() => Record.fromJson({ success: 'true' })).toThrow(TypeError);
  });
});

describe('ApiResponse', () => {
  it('an error from a lost connection carries the exception text', () => {
    const slot = ApiResponse.error(String(new FetchDataException('No Internet Connection')));
    expect(slot.message).toBe('Error During Communication: No Internet Connection');
    expect(String(slot)).toBe('Status : Status.ERROR \n Message : Error During Communication: No Internet Connection \n Data : null');
  });
});
