import { fireEvent, screen } from '@testing-library/react';
import type { SeenRequest } from '../../../../server/recording_server';

/** Picks an entry of a drop-down by its hint. */
export async function choose(label: string, option: string) {
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: label }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

/** The requests seen, as "METHOD path", the class list left out. */
export const calls = (seen: SeenRequest[]) => seen.filter((r) => !r.url.startsWith('/lecturers/get-classes')).map((r) => `${r.method} ${r.url}`);
