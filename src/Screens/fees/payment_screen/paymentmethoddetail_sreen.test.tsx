import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { paymentMethods } from '../../../../server/fixtures/fees';
import type { MemoryShare } from '../../../platform/share';
import { quickUser } from '../../../test_support';
import { feesServer, openFees, snackTexts, type Opened } from '../fees_test_setup';
import { COPIED, COPIED_TEXT, Paymentmethoddetailscreen, shareMethod } from './paymentmethoddetail_sreen';

// Every file download, kept as it goes: a test can wait for one to have arrived, however long a loaded machine takes.
const downloads = vi.hoisted(() => [] as Promise<unknown>[]);
vi.mock('../../../api/request_limit', async (original) => {
  const limits = await original<typeof import('../../../api/request_limit')>();
  return {
    ...limits,
    fetchBytesWithinLimit: (...args: Parameters<typeof limits.fetchBytesWithinLimit>) => {
      const download = limits.fetchBytesWithinLimit(...args);
      downloads.push(download.catch(() => undefined));
      return download;
    },
  };
});

const server = feesServer();
const [esewa, bank, unknownType, khalti] = paymentMethods;

const open = (method: Record<string, unknown>) => openFees(server.base, () => <Paymentmethoddetailscreen method={method} />);
const shared = (o: Opened) => (o.services.share as MemoryShare).shared;
const share = () => quickUser().click(screen.getByRole('button', { name: 'Share' }));

describe('Paymentmethoddetailscreen', () => {
  it('shows the QR from the uploads location and the account lines', async () => {
    await open(bank);
    expect(screen.getByRole('heading', { name: 'bank' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'QR code' })).toHaveAttribute('src', `${server.base}/uploads/bank-qr.png`);
    expect(screen.getByText('Name:').parentElement).toHaveTextContent('Name: Brightmere College');
    expect(screen.getByText('A/c no:').parentElement).toHaveTextContent('A/c no: 0012345678901');
    expect(screen.getByText('Bank:').parentElement).toHaveTextContent('Bank: Norvale Bank');
    // The page fetches its QR for sharing at once; seen here, that fetch is not counted in a later test.
    await waitFor(() => expect(server.seen.some((r) => r.url === '/uploads/bank-qr.png')).toBe(true));
  });

  it('keeps the notes exactly, trailing blanks included', async () => {
    await open(esewa);
    expect([...screen.getByTestId('notes').querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'NOTES',
      '- Pay your dues to our account details, or Scan QR code to pay if available.',
      '- After payment is succcess, Attach the receipt and fill the form in previous page ',
      '- After you click on post, the tickets will be created to administration and they will approve ',
    ]);
  });

  it('without a QR or a bank shows neither', async () => {
    await open({ ...khalti, bank_name: '' });
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.queryByText('Bank:')).not.toBeInTheDocument();
  });

  it('shares a bank as four lines with its QR as image.jpg, fetched without a token', async () => {
    const opened = await open(bank);
    await share();
    await waitFor(() => expect(shared(opened)).toHaveLength(1));
    const [{ text, file }] = shared(opened);
    expect(text).toBe('A/c name: Brightmere College\nA/c number: 0012345678901\nPayment type: bank\nBank name: Norvale Bank');
    expect([file?.name, file?.type]).toEqual(['image.jpg', 'image/png']);
    expect(file?.size).toBeGreaterThan(8);
    expect(server.seen.find((r) => r.url === '/uploads/bank-qr.png')?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['without a QR', khalti],
    ['whose QR download is not an image', unknownType],
  ])('a method %s shares the text alone, three lines and a line break', async (_n, method) => {
    const opened = await open(method);
    await share();
    await waitFor(() => expect(shared(opened)).toHaveLength(1));
    expect(shared(opened)[0]).toEqual({ text: `A/c name: Brightmere College\nA/c number: ${method.account_no}\nPayment type: ${method.payment_type}\n`, file: undefined });
  });

  it.each([
    ['with its QR saved', esewa, COPIED],
    ['as text alone', khalti, COPIED_TEXT],
  ])('where the browser cannot share, says the details were copied %s', async (_n, method, said) => {
    const opened = await open(method);
    (opened.services.share as MemoryShare).outcome = 'copied';
    await share();
    await waitFor(() => expect(snackTexts()).toContain(said));
  });

  it('the QR is fetched when the page opens, so Share hands it over within the tap', async () => {
    downloads.length = 0;
    const opened = await open(bank);
    await waitFor(() => expect(downloads).toHaveLength(1));
    // Once the download is in, the file is made in promise steps, all done before the next timer.
    await act(async () => {
      await downloads[0];
      await new Promise((r) => setTimeout(r, 0));
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    });
    expect(shared(opened)).toHaveLength(1);
    expect(shared(opened)[0].file?.name).toBe('image.jpg');
    expect(server.seen.filter((r) => r.url === '/uploads/bank-qr.png')).toHaveLength(1);
  });

  it('without a value the text needs, nothing is shared', async () => {
    const method = { payment_type: 'esewa', name: 'n', qr: 'esewa-qr.png' };
    const opened = await open(method);
    await shareMethod(method);
    expect(shared(opened)).toEqual([]);
  });
});
