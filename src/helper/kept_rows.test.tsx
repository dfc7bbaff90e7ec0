import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlavorConfig } from '../config/flavor_config';
import { buildAppRegistry } from '../main/app_registry';
import { RegistryProvider } from '../platform/registry';
import { KeptRows, useKeptRows } from './kept_rows';

const appRegistry = async () => {
  const registry = buildAppRegistry(new FlavorConfig('Brightmere', 'logo.png', 'a', 'i'));
  await registry.loadLater();
  return registry;
};

function Rows({ kind, id, fresh }: { kind: string; id: string; fresh?: string[] }) {
  const rows = useKeptRows(kind, id, fresh);
  return <p>{rows === undefined ? 'none' : rows.join(',')}</p>;
}

describe('rows kept between openings', () => {
  it.each([
    ['the same kind and key', 'detail', 'r1', 'a,b'],
    ['another key of the kind', 'detail', 'r2', 'none'],
    ['the same key of another kind', 'board', 'r1', 'none'],
  ])('a later opening asking %s finds what was kept for it, or none', async (_n, kind, id, shown) => {
    const registry = await appRegistry();
    const first = render(
      <RegistryProvider registry={registry}>
        <Rows kind="detail" id="r1" fresh={['a', 'b']} />
      </RegistryProvider>,
    );
    first.unmount();
    render(
      <RegistryProvider registry={registry}>
        <Rows kind={kind} id={id} />
      </RegistryProvider>,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("a session's end forgets them", async () => {
    const registry = await appRegistry();
    registry.get(KeptRows).keep('detail', 'r1', ['a']);
    registry.resetSession();
    expect(registry.get(KeptRows).get('detail', 'r1')).toBeUndefined();
  });
});

describe('KeptRows', () => {
  it.each<[string, (k: KeptRows) => void, string, unknown]>([
    ['the key they answer', (k) => k.keep('guests', 'ev-1', ['Ram']), 'ev-1', ['Ram']],
    ["another key's: none", (k) => k.keep('guests', 'ev-1', ['Ram']), 'ev-2', undefined],
    ['each key its own, a later key beside an earlier', (k) => (k.keep('guests', 'ev-1', ['Ram']), k.keep('guests', 'ev-2', ['Sita'])), 'ev-1', ['Ram']],
    ['the newest rows of the same key', (k) => (k.keep('guests', 'ev-1', ['Ram']), k.keep('guests', 'ev-1', [])), 'ev-1', []],
    ['nothing kept: none', () => undefined, 'ev-1', undefined],
  ])('hands out %s', (_name, arrange, asked, expected) => {
    const kept = new KeptRows();
    arrange(kept);
    expect(kept.get('guests', asked)).toEqual(expected);
  });
});
