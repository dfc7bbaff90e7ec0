/*
 * Opens the invoice screen directly with fixture payments and reads the printed text as one
 * string. The tests cover the signed-in payer, a payer given by the opener, absent values and a
 * failed institution look-up. All but the last let the look-up reach the fixture server; the last
 * replaces that one request with a refusal.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { transactionRecords } from '../../../server/fixtures/fees';
import { feesServer, openFees } from './fees_test_setup';
import { Invoicescreen } from './invoicescreen';

const server = feesServer();
const [cash, library] = transactionRecords;

describe('Invoicescreen', () => {
  it('prints the letterhead, the signed-in payer and the payment', async () => {
    await openFees(server.base, () => <Invoicescreen payment={cash} />);
    const invoice = await screen.findByTestId('invoice');
    for (const line of ['Receipt', 'Brightmere College', 'Lakeside, Norvale Bay', '01-5550100']) expect(screen.getByText(line)).toBeInTheDocument();
    const text = invoice.textContent;
    // Two spaces, because the label ends with one and the value begins with another.
    expect(text).toContain('Name of student:  Asha Rai');
    expect(text).toContain('Batch:  bsc-2024');
    expect(text).toContain('Enrolled in:  BSc Computing');
    expect(text).toContain('Date of payment: January 6, 2024');
    expect(text).toContain('Receipt no: 1021');
    expect(text).toContain('Tuition fee (BSc 2024)');
    expect(text).toContain('Edu Tax: 2.5');
    expect(text).toContain('Discount: 0');
    expect(text).toContain('Payment method: Cash');
    expect(text).toContain('Recieved by: Nora Vale');
    expect(text).toContain('Powered by');
    // The look-up is found among the recorded requests by its path; the checks below pin its
    // content type and the absence of a platform header.
    const find = server.seen.find((r) => r.url.endsWith('/institutions/find-one'))!;
    expect(find.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(find.headers.platform).toBeUndefined();
  });

  it('absent method and receiver read as "-"; a date near midnight moves to the next day', async () => {
    // Setting batch_name to undefined removes the bracketed part, so the cells read "Library fee"
    // and "2000" with nothing between them in the joined text.
    await openFees(server.base, () => <Invoicescreen payment={{ ...library, batch_name: undefined }} />);
    const text = (await screen.findByTestId('invoice')).textContent;
    expect(text).toContain('Payment method: -');
    // The dash stands for the first name; the space after it is the separator before an empty last
    // name.
    expect(text).toContain('Recieved by: - ');
    expect(text).not.toContain('null');
    expect(text).toContain('Date of payment: April 1, 2024');
    expect(text).toMatch(/Particulars.*Paid AmountLibrary fee2000/);
  });

  it('a payer without names, batch or course reads "-" for each, never "null"', async () => {
    // An empty object is still a payer, so the screen does not fall back to the signed-in user.
    // Each missing part becomes a dash, which makes two for the name.
    await openFees(server.base, () => <Invoicescreen payment={cash} payer={{}} />);
    const text = (await screen.findByTestId('invoice')).textContent;
    expect(text).toContain('Name of student:  - -');
    expect(text).toContain('Batch:  -');
    expect(text).toContain('Enrolled in:  -');
    expect(text).not.toContain('null');
  });

  it('names the payer an opener gives instead of the signed-in user', async () => {
    await openFees(server.base, () => <Invoicescreen payment={cash} payer={{ firstname: 'Kiran', lastname: 'Shah', batch: 'b-7', course: 'BBA' }} />);
    const text = (await screen.findByTestId('invoice')).textContent;
    expect(text).toContain('Name of student:  Kiran Shah');
    expect(text).toContain('Batch:  b-7');
    expect(text).toContain('Enrolled in:  BBA');
  });

  it('a refused look-up shows "Exception: Failed to load institution detail" instead of the receipt', async () => {
    // Kept before the spy goes in. Calling globalThis.fetch inside the mock would call the mock
    // again without end.
    const realFetch = globalThis.fetch;
    // Refuses the institution look-up alone; other requests still reach the fixture server.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).endsWith('/institutions/find-one')
        ? Promise.resolve(new Response('{"success":false}', { status: 500 }))
        : realFetch(input, init),
    );
    await openFees(server.base, () => <Invoicescreen payment={cash} />);
    expect(await screen.findByText('Exception: Failed to load institution detail')).toBeInTheDocument();
    // No receipt may appear without its letterhead, so the body must be missing as well as the
    // message present.
    expect(screen.queryByTestId('invoice')).not.toBeInTheDocument();
  });
});
