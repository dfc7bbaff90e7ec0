import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Registry, RegistryProvider } from '../platform/registry';
import { useKeptRead } from './kept_read';
import { KeptRows } from './kept_rows';

function setUp() {
  const registry = new Registry().register(KeptRows, () => new KeptRows());
  const wrapper = ({ children }: { children: ReactNode }) => <RegistryProvider registry={registry}>{children}</RegistryProvider>;
  return { registry, open: (kind?: string) => renderHook(() => useKeptRead<string[]>(kind), { wrapper }) };
}

/** A call that answers when told. */
function held<T>() {
  let answer!: (v: T) => void;
  let refuse!: (e: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { call: () => promise, answer, refuse };
}

describe('a read kept past its screen', () => {
  it('opened again for the same key: the rows at once while it reads, and still there when the read fails', async () => {
    const { open } = setUp();
    const first = open('routine');
    act(() => first.result.current.load('a@x', () => Promise.resolve(['Mon'])));
    await waitFor(() => expect(first.result.current.rows).toEqual(['Mon']));
    first.unmount();

    const again = open('routine');
    const refused = held<string[]>();
    act(() => again.result.current.load('a@x', refused.call));
    expect(again.result.current).toMatchObject({ read: { phase: 'loading' }, rows: ['Mon'] });
    refused.refuse(new Error('Failed to fetch routines'));
    await waitFor(() => expect(again.result.current.read.phase).toBe('error'));
    expect(again.result.current).toMatchObject({ read: { phase: 'error', message: 'Failed to fetch routines' }, rows: ['Mon'] });
  });

  it.each([
    ['another key of the kind', 'routine', 'b@x'],
    ['the same key without a kind', undefined, 'a@x'],
  ])('%s keeps nothing from the earlier screen', async (_name, kind, key) => {
    const { open } = setUp();
    const first = open('routine');
    act(() => first.result.current.load('a@x', () => Promise.resolve(['Mon'])));
    await waitFor(() => expect(first.result.current.rows).toEqual(['Mon']));
    first.unmount();

    const again = open(kind);
    act(() => again.result.current.load(key, () => Promise.reject(new Error('offline'))));
    await waitFor(() => expect(again.result.current.read.phase).toBe('error'));
    expect(again.result.current.rows).toBeUndefined();
  });

  it("only the newest ask lands: an earlier key's late reply neither shows nor is kept", async () => {
    const { open, registry } = setUp();
    const page = open('students');
    const slow = held<string[]>();
    act(() => page.result.current.load('A', slow.call));
    act(() => page.result.current.load('B', () => Promise.resolve(['Bina'])));
    await waitFor(() => expect(page.result.current.rows).toEqual(['Bina']));
    await act(() => {
      slow.answer(['Asha']);
      return slow.call();
    });
    expect(page.result.current).toMatchObject({ key: 'B', rows: ['Bina'] });
    expect(registry.get(KeptRows).get('students', 'A')).toBeUndefined();
  });

  it('a session end drops what was kept', async () => {
    const { open, registry } = setUp();
    const page = open('routine');
    act(() => page.result.current.load('a@x', () => Promise.resolve(['Mon'])));
    await waitFor(() => expect(page.result.current.rows).toEqual(['Mon']));
    registry.resetSession();
    expect(registry.get(KeptRows).get('routine', 'a@x')).toBeUndefined();
  });
});
