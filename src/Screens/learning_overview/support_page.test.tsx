/*
 * Checks that the support page turns a tap on a lecturer's button into a ticket request with the
 * right fields, and how it reacts to the answer. A fake service records the arguments and leaves
 * each request open until the test resolves it, so the state in between can be checked as well.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../helper/toast';
import { LearningViewModel } from '../../learning_view_model';
import { Registry, RegistryProvider, setAppRegistry } from '../../platform/registry';
import { AddRequestResponse } from '../../response/admin/addrequest_response';
import { Lecturer } from '../../response/support_ticket_response';
import { AdminTicketService } from '../../services/admin/admin_ticket_service';
import { quickUser, startTestApp } from '../../test_support';
import { SupportPage } from './support_page';

vi.mock('../../helper/toast', () => ({ showToast: vi.fn() }));

type Args = Parameters<AdminTicketService['addticketwithoutimage']>;

/**
 * Overrides just the one call; what it is given and the resolvers of its promises are kept in the
 * order of the calls.
 */
class FakeService extends AdminTicketService {
  calls: Args[] = [];
  pending: ((r: AddRequestResponse) => void)[] = [];
  override addticketwithoutimage(...args: Args): Promise<AddRequestResponse> {
    this.calls.push(args);
    // Stays unresolved until a test calls the stored function, which makes the disabled button
    // during sending observable.
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

let registry: Registry;
let service: FakeService;

beforeEach(async () => {
  await startTestApp();
  registry = new Registry();
  registry.register(LearningViewModel, () => new LearningViewModel());
  setAppRegistry(registry);
  const vm = registry.get(LearningViewModel);
  vm.particularModule = { moduleTitle: 'Physics' };
  // The second lecturer has no username, so a ticket could not be assigned to them; the page must
  // list the name without a button.
  vm.lecturers = [Lecturer.fromJson({ firstname: 'Ada', lastname: 'Vale', username: 'avale' }), Lecturer.fromJson({ firstname: 'No', lastname: 'Name' })];
  service = new FakeService();
  // The mocked toast lives as long as the module, so calls from an earlier test would otherwise
  // still count.
  vi.mocked(showToast).mockClear();
});

afterEach(() => setAppRegistry(undefined));

const show = () =>
  render(
    <RegistryProvider registry={registry}>
      <SupportPage service={service} />
    </RegistryProvider>,
  );

describe('SupportPage', () => {
  it('asks for help in the module, assigned to the lecturer; no button without a username', async () => {
    show();
    expect(screen.getByText('No Name')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button', { name: 'Create a support Ticket' });
    expect(buttons).toHaveLength(1);
    await quickUser().click(buttons[0]);
    const [request, topic, severity, subject, assignedTo, assignedDate] = service.calls[0];
    expect([request, topic, severity, subject, assignedTo]).toEqual([
      'Require academic help in Physics',
      'Request for Academic Support',
      'High',
      'Academic Support',
      'avale',
    ]);
    // Only the type is checked, because the value depends on when the test runs.
    expect(assignedDate).toBeInstanceOf(Date);
  });

  // After a success the button stays disabled, so the same request is not sent twice; after a
  // failure it is enabled again for another try.
  it.each([
    [true, 'Request added', true],
    [false, 'some error has occured', false],
  ])('success %s: toast "%s", button stays disabled: %s', async (success, message, staysDisabled) => {
    show();
    const button = screen.getByRole('button', { name: 'Create a support Ticket' });
    await quickUser().click(button);
    expect(button).toBeDisabled();
    // Resolving inside act lets the page handle the answer before the assertions run.
    await act(() => {
      service.pending[0](new AddRequestResponse(success, message));
      return Promise.resolve();
    });
    expect(showToast).toHaveBeenCalledWith(message);
    expect(button.hasAttribute('disabled')).toBe(staysDisabled);
  });
});
