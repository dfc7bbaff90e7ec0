import { describe, expect, it, vi } from 'vitest';
import { NO_CONNECTION } from '../../platform/code_fetch';
import { later } from './later_repositories';

/**
 * Has one method that reads a constructor value through this and one that rejects, enough to see
 * whether arguments, this and errors pass through.
 */
class Real {
  constructor(readonly base = 'default') {}
  async greet(name: string): Promise<string> {
    return Promise.resolve(`${this.base}: hello ${name}`);
  }
  async fail(): Promise<never> {
    return Promise.reject(new Error('no reply'));
  }
}

describe('a repository loaded on first use', () => {
  it('loads nothing until a method is called, then once for every instance', async () => {
    const load = vi.fn(() => Promise.resolve(Real));
    const Stand = later(load);
    const a = new Stand('a');
    const b = new Stand();
    expect(load).not.toHaveBeenCalled();
    // Constructor arguments and `this` reach the real class.
    expect(await a.greet('Mira')).toBe('a: hello Mira');
    expect(await b.greet('Arjun')).toBe('default: hello Arjun');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a method that fails', (s: Real) => s.fail(), 'no reply'],
    ['a module that does not load', (s: Real) => s.greet('x'), 'chunk missing'],
  ])('%s gives a rejected call, as the real one would', async (name, call, message) => {
    // The row's name decides which load function is used: one containing "module" gets a failing
    // load, the other gets the class and fails inside its method.
    const Stand = later(() => (name.includes('module') ? Promise.reject(new Error('chunk missing')) : Promise.resolve(Real)));
    await expect(call(new Stand())).rejects.toThrow(message);
  });

  it('an instance is not taken for a promise', async () => {
    const Stand = later(() => Promise.resolve(Real));
    const s = new Stand();
    await expect(Promise.resolve(s)).resolves.toBe(s);
  });

  it('offline, a call fails without asking for the module; one that failed to load is asked for again by the next call', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      // The first load rejects and later ones succeed, which makes the retry visible in the call
      // count.
      const load = vi.fn<() => Promise<typeof Real>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Real);
      const Stand = later(load);
      const s = new Stand('a');
      await expect(s.greet('Mira')).rejects.toThrow(NO_CONNECTION);
      expect(load).not.toHaveBeenCalled();
      online.mockReturnValue(true);
      await expect(s.greet('Mira')).rejects.toThrow('Failed to fetch');
      expect(await s.greet('Mira')).toBe('a: hello Mira');
      // Two loads in total: one failed and one succeeded, while the offline call added none.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests offline.
      online.mockRestore();
    }
  });
});
