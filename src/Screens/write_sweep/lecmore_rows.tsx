import { fireEvent, screen } from '@testing-library/react';
import type { WriteRow } from '../../write_sweep_support';

const type = async (label: string, value: string) => fireEvent.change(await screen.findByLabelText(label), { target: { value } });

export const ROWS: WriteRow[] = [
  {
    name: 'an overtime request',
    username: 'lecturer',
    route: '/overtimelecturer',
    write: 'POST /overtime/add',
    fill: async () => {
      await type('From Date', '2026-12-01T17:00');
      await type('To Date', '2026-12-01T19:00');
      await type('Purpose', 'Exam duty');
    },
    send: ['Request'],
    words: 'Could not send the overtime request. Please try again.',
  },
];
