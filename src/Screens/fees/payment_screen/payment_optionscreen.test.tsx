/*
 * Drives the payment screen through its two jobs: listing an institution's payment methods and
 * sending a claim with a receipt. The methods and the assignee look-up go to the fixture server,
 * steered through feesState, while claimReplies catches the claim itself and keeps its form for
 * checking. In the claim tests it must be installed before Post is pressed; open then waits for
 * the methods, and attach feeds the picker. Results are read from the caught forms, the fields and
 * the snack bar messages.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { feesState } from '../../../../server/fixtures/fees';
import type { MemoryImagePicker } from '../../../platform/image_picker';
import { quickUser } from '../../../test_support';
import { SNACK_RED, snackQueue } from '../../widgets/snack_bar';
import { feesServer, openFees, snackTexts, type Opened } from '../fees_test_setup';
import { AMOUNT_INVALID, METHODS_FAILED, NO_ASSIGNEE, PaymentOptionScreen, RECEIPT_MISSING } from './payment_optionscreen';
import { fileOf } from '../../../platform/file_heads_test_support';

const server = feesServer();

/**
 * One form field as name and value. A file is reduced to three plain properties, because toEqual
 * can compare those directly.
 */
type Entry = [string, string | { name: string; type: string; size: number }];

/**
 * The real back end for everything but the claim, which answers as given
 * (jsdom's forms do not travel over Node's fetch); the forms sent are kept.
 */
function claimReplies(reply: () => Response) {
  // Returned by reference and filled as claims go out, so a test can hold it from the start and
  // wait for its length to change.
  const forms: Entry[][] = [];
  // Taken before the spy replaces fetch; the mock passes other requests on through it and would
  // otherwise call itself.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // fetch accepts a string, a URL or a Request, and each keeps its address in a different place.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.endsWith('/requests/add')) return realFetch(input, init);
    const form = init?.body as FormData;
    forms.push([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : { name: v.name, type: v.type, size: v.size }]));
    // Calls reply for each claim, since the body of a Response can be read only once and a shared
    // one would fail on a second claim.
    return Promise.resolve(reply());
  });
  return forms;
}
const accepted = () => new Response('{"success":true,"message":"Request added successfully"}', { status: 200 });

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const post = () => quickUser().click(screen.getByRole('button', { name: 'Post' }));

/**
 * Waits for the method grid, so it suits tests whose fixture returns methods. The tests with an
 * empty or failed list call openFees themselves.
 */
async function open(payer?: Parameters<typeof PaymentOptionScreen>[0]['payer']): Promise<Opened> {
  const opened = await openFees(server.base, () => <PaymentOptionScreen institution="brightmere" payer={payer} />);
  await screen.findByTestId('payment-methods');
  return opened;
}

/**
 * The file is queued before the clicks because the picker takes its next answer from that list. A
 * null stands for a picker closed without a choice.
 */
async function attach(opened: Opened, file: File | null) {
  (opened.services.imagePicker as MemoryImagePicker).next.push(file);
  await quickUser().click(screen.getByRole('button', { name: 'Upload receipt' }));
  await quickUser().click(await screen.findByRole('button', { name: 'Gallery' }));
}

describe('PaymentOptionScreen, methods', () => {
  it('shows one card per method with its icon by type, an unknown type as fonepay', async () => {
    await open();
    const grid = screen.getByTestId('payment-methods');
    const icons = within(grid).getAllByRole('button').map((b) => b.querySelector('img')?.getAttribute('src'));
    // The order follows the methods, so the third icon belongs to "cardpay", a type without an
    // icon of its own.
    expect(icons).toEqual(['/assets/icons/esewa.png', '/assets/icons/banktransfer.png', '/assets/icons/fonepay.png', '/assets/icons/khalti.png']);
    // Each tile names its method, to the eye and to a screen reader alike.
    const names = ['esewa', 'bank', 'cardpay', 'khalti'];
    expect(within(grid).getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(names);
    expect(within(grid).getAllByRole('button').map((b) => b.textContent)).toEqual(names);
    for (const name of names) expect(within(grid).getByRole('button', { name })).toBeInTheDocument();
    expect(JSON.parse(server.seen.find((r) => r.url.endsWith('/paymentmethod'))!.body)).toEqual({ institution: 'brightmere' });
    expect(field('Amount')).toHaveAttribute('inputmode', 'decimal');
    expect(field('Amount')).toHaveAttribute('placeholder', 'Enter amount');
  });

  it('an empty list says so in two lines and shows no grid', async () => {
    feesState.methods = 'none';
    await openFees(server.base, () => <PaymentOptionScreen institution="brightmere" />);
    expect(await screen.findByText('No payment method available.')).toBeInTheDocument();
    // Compares the raw textContent because the default matching trims the outer spaces. The tag
    // check keeps out wrappers that hold the same text.
    expect(screen.getByText((_t, el) => el?.textContent === ' Contact administration ' && el.tagName === 'P')).toBeInTheDocument();
    expect(screen.queryByTestId('payment-methods')).not.toBeInTheDocument();
  });

  it('a failed fetch offers "Retry", which asks again', async () => {
    feesState.methods = 'fail';
    await openFees(server.base, () => <PaymentOptionScreen institution="brightmere" />);
    expect(await screen.findByText(METHODS_FAILED)).toBeInTheDocument();
    // Changed before the click so that the second request, and not the first, finds the methods.
    feesState.methods = 'all';
    await quickUser().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('payment-methods')).toBeInTheDocument();
  });

  it('a card opens the method detail', async () => {
    await open();
    await quickUser().click(screen.getByRole('button', { name: 'bank' }));
    expect(await screen.findByText('Norvale Bank')).toBeInTheDocument();
  });
});

describe('PaymentOptionScreen, the claim', () => {
  const receiptFile = () => fileOf('receipt.png', 'image/png');

  // The last two columns give the expected reasons for the amount and the receipt; undefined means
  // that the message must be absent. "1e3" is refused although JavaScript would read it as 1000,
  // so the check looks at the written form and not just at the number.
  it.each<[string, string, boolean, string | undefined, string | undefined]>([
    ['nothing filled in', '', false, AMOUNT_INVALID, RECEIPT_MISSING],
    ['an amount "abc" without a receipt', 'abc', false, AMOUNT_INVALID, RECEIPT_MISSING],
    ['an amount 0 with a receipt', '0', true, AMOUNT_INVALID, undefined],
    ['an amount "-5" with a receipt', '-5', true, AMOUNT_INVALID, undefined],
    ['an amount "1e3" with a receipt', '1e3', true, AMOUNT_INVALID, undefined],
    ['an amount 250 without a receipt', '250', false, undefined, RECEIPT_MISSING],
  ])('%s: nothing is sent; each reason shows beside its field and the typed text stays', async (_n, amount, withReceipt, amountText, receiptText) => {
    const forms = claimReplies(accepted);
    const opened = await open();
    if (amount) await quickUser().enter(field('Amount'), amount);
    if (withReceipt) await attach(opened, receiptFile());
    await post();
    if (amountText) expect(await screen.findByText(amountText)).toBeInTheDocument();
    else expect(screen.queryByText(AMOUNT_INVALID)).toBeNull();
    if (receiptText) expect(screen.getByText(receiptText)).toBeInTheDocument();
    else expect(screen.queryByText(RECEIPT_MISSING)).toBeNull();
    // A missing request cannot be waited for. The short pause gives a wrongly sent claim time to
    // show up before the count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(forms).toHaveLength(0);
    // The refusal has to come before the assignee look-up, not merely before the claim itself.
    expect(server.seen.some((r) => r.url === '/users/admission')).toBe(false);
    expect(field('Amount').value).toBe(amount);
  });

  it('a valid claim posts to the admission desk, fields in order', async () => {
    const forms = claimReplies(accepted);
    const opened = await open();
    await quickUser().enter(field('Amount'), '25');
    await attach(opened, receiptFile());
    await post();
    await waitFor(() => expect(forms).toHaveLength(1));
    const [sent] = forms;
    // Form entries keep the order in which they were appended, so this compares the order as well
    // as the names.
    expect(sent.map(([k]) => k)).toEqual(['request', 'severity', 'topic', 'subject', 'assignedTo', 'assignedDate', 'files']);
    // Empty optional fields keep their labels in the request text. The topic names the signed-in
    // user, as no payer was given to the screen.
    expect(Object.fromEntries(sent)).toMatchObject({
      request: 'Amount paid:25  Deposited by:  Remarks:',
      severity: 'Critical',
      topic: 'fees of Asha Rai',
      subject: 'Fees',
      assignedTo: 'admission',
    });
    // Index 5 is assignedDate. The pattern wants a space between date and time, three digits of
    // milliseconds and no zone, as in "2024-01-06 09:05:03.120".
    expect(sent[5][1]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    await waitFor(() => expect(snackTexts()).toContain('Request added successfully'));
  });

  it('a receipt goes as one "files" part; success clears the inputs and the receipt', async () => {
    const forms = claimReplies(accepted);
    const opened = await open();
    const user = quickUser();
    await user.enter(field('Amount'), '1500.50');
    await user.enter(field('Deposited by'), 'Mira Rai ');
    await user.enter(field('Remarks'), 'January');
    await attach(opened, fileOf('receipt.png', 'image/png'));
    expect(await screen.findByRole('img', { name: 'Receipt' })).toBeInTheDocument();
    await post();
    await waitFor(() => expect(forms).toHaveLength(1));
    // The typed text goes out untrimmed: the space after "Mira Rai" joins the two separator spaces
    // and makes three before "Remarks".
    expect(forms[0].find(([k]) => k === 'request')?.[1]).toBe('Amount paid:1500.50  Deposited by:Mira Rai   Remarks:January');
    // The part has a fixed name and type whatever was picked: receipt.png of type image/png leaves
    // as image.jpg of type image/jpg. Filtering by key also proves that there is a single file
    // part.
    expect(forms[0].filter(([k]) => k === 'files')).toEqual([['files', { name: 'image.jpg', type: 'image/jpg', size: 16 }]]);
    // The fields are emptied after the reply, so the first check waits; the ones after it can then
    // read at once.
    await waitFor(() => expect(field('Amount').value).toBe(''));
    expect([field('Deposited by').value, field('Remarks').value]).toEqual(['', '']);
    expect(screen.queryByRole('img', { name: 'Receipt' })).not.toBeInTheDocument();
  });

  it('a refused claim says "Some error has occured" and keeps everything', async () => {
    // Only the claim is refused here. The look-up before it succeeds, so the failure comes at the
    // last step, and the inputs must survive for another try.
    claimReplies(() => new Response('{}', { status: 500 }));
    const opened = await open();
    await quickUser().enter(field('Amount'), '10');
    await attach(opened, fileOf('r.png', 'image/png'));
    await post();
    await waitFor(() => expect(snackTexts()).toContain('Some error has occured'));
    expect(field('Amount').value).toBe('10');
    expect(screen.getByRole('img', { name: 'Receipt' })).toBeInTheDocument();
  });

  it('a cancelled picker says "No receipt selected." and keeps the earlier receipt', async () => {
    const opened = await open();
    await attach(opened, fileOf('r.png', 'image/png'));
    await screen.findByRole('img', { name: 'Receipt' });
    // A second pick that ends in null must not wipe the first receipt. Removing it takes the
    // separate button pressed below.
    await attach(opened, null);
    await waitFor(() => expect(snackTexts()).toContain('No receipt selected.'));
    expect(screen.getByRole('img', { name: 'Receipt' })).toBeInTheDocument();
    await quickUser().click(screen.getByRole('button', { name: 'Remove the receipt' }));
    expect(screen.queryByRole('img', { name: 'Receipt' })).not.toBeInTheDocument();
  });

  // Both cases stop between a valid form and the claim. A look-up that finds nobody gets the
  // screen's own text, a failed one the server's message.
  it.each<[string, 'nobody' | 'fail', string]>([
    ['names nobody', 'nobody', NO_ASSIGNEE],
    // The back end's own words for its refusal.
    ['fails', 'fail', 'Internal server error'],
  ])('an assignee look-up that %s posts nothing, says so in red and keeps the inputs', async (_n, mode, said) => {
    feesState.admission = mode;
    const forms = claimReplies(accepted);
    const opened = await open();
    await quickUser().enter(field('Amount'), '10');
    await attach(opened, receiptFile());
    await post();
    // Reads the newest entry of the queue because the colour is part of the check, and the helper
    // for snack texts gives texts alone.
    await waitFor(() => expect(snackQueue.pending.at(-1)).toMatchObject({ content: said, color: SNACK_RED }));
    expect(forms).toHaveLength(0);
    expect(field('Amount').value).toBe('10');
  });

  // Missing names leave no stray space or dash in the topic. An empty payer gives the neutral
  // "fees payment" and not the signed-in user's name, so giving a payer at all switches off that
  // fallback.
  it.each([
    ['both names', { firstname: 'Kiran', lastname: 'Shah' }, 'fees of Kiran Shah'],
    ['a first name only', { firstname: 'Kiran' }, 'fees of Kiran'],
    ['a last name only', { lastname: 'Shah' }, 'fees of Shah'],
    ['no names', {}, 'fees payment'],
  ])('names the payer an opener gives: %s → "%s"', async (_n, payer, topic) => {
    const forms = claimReplies(accepted);
    const opened = await open(payer);
    await quickUser().enter(field('Amount'), '10');
    await attach(opened, receiptFile());
    await post();
    await waitFor(() => expect(forms).toHaveLength(1));
    expect(Object.fromEntries(forms[0]).topic).toBe(topic);
  });
});
