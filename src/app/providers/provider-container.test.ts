/*
 * Checks that a container makes values lazily, makes them again after a change, keeps failures,
 * loads asynchronously and shares or separates values between scopes. Tests build their own
 * containers, so provider definitions can be shared: values live in the container, not in the
 * provider object. Asynchronous tests read first, since that read starts the load, then let
 * promises settle and read again. Listener mocks count announcements apart from the values read.
 */
import {
  type AsyncValue,
  futureProvider,
  overrideWith,
  provider,
  ProviderContainer,
  providerFamily,
  stateProvider,
} from './provider-container';

/** Lets settled loads announce themselves. */
const settle = async (): Promise<void> => {
  // Settling travels through promise callbacks, so a few microtask turns suffice for promises
  // already resolved or rejected. A load waiting on a timer would still be pending afterwards.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('ProviderContainer', () => {
  it('makes a value on its first read and keeps it, per container', () => {
    let made = 0;
    const counter = provider('counter', () => ++made);
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    expect(made).toBe(0);
    // Both containers run the same `++made`: `a` gets 1 and keeps it for its second read, then `b`
    // runs the function again and gets 2.
    expect([a.read(counter), a.read(counter), b.read(counter)]).toEqual([1, 1, 2]);
  });

  it('makes a watching value again once what it watches changes, and tells its listeners', () => {
    const base = stateProvider('base', () => 1);
    const doubled = provider('doubled', (ref) => ref.watch(base) * 2);
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.subscribe(doubled, heard);
    // This read is what links `doubled` to `base`, because dependencies are recorded while the
    // value function runs. Subscribing alone computes nothing, so without the read the `set` below
    // would never reach the listener.
    expect(container.read(doubled)).toBe(2);
    container.set(base, 5);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(container.read(doubled)).toBe(10);
  });

  it('keeps a failure and throws it on every read until it is made again', () => {
    let calls = 0;
    const failing = provider<number>('failing', () => {
      calls += 1;
      throw new Error('no');
    });
    const container = new ProviderContainer();
    expect(() => container.read(failing)).toThrow('no');
    expect(() => container.read(failing)).toThrow('no');
    expect(calls).toBe(1);
    // The failure counts as a made value, so the second read rethrew it without running the
    // function. A refresh discards it and reads at once, which is why the refresh itself throws.
    expect(() => container.refresh(failing)).toThrow('no');
    expect(calls).toBe(2);
  });

  it('keys a family by its argument', () => {
    const made: string[] = [];
    const byId = providerFamily('byId', (_ref, id: string) => (made.push(id), `item ${id}`));
    const container = new ProviderContainer();
    // Containers key their values by provider object, so the family must return the identical
    // object for an equal argument.
    expect(byId('a')).toBe(byId('a'));
    expect([container.read(byId('a')), container.read(byId('b')), container.read(byId('a'))]).toEqual([
      'item a',
      'item b',
      'item a',
    ]);
    expect(made).toEqual(['a', 'b']);
  });

  it('loads asynchronously: loading, then the value or the failure; a refresh loads again', async () => {
    let attempt = 0;
    const load = futureProvider('load', () =>
      ++attempt === 1 ? Promise.resolve('ok') : Promise.reject(new Error('down')),
    );
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.subscribe(load, heard);
    expect(container.read(load)).toEqual({ status: 'loading' });
    await settle();
    expect(container.read(load)).toEqual({ status: 'data', value: 'ok' });
    expect(container.refresh(load)).toEqual({ status: 'loading' });
    await settle();
    const failed = container.read(load) as Extract<AsyncValue<string>, { status: 'error' }>;
    expect([failed.status, String(failed.error)]).toEqual(['error', 'Error: down']);
    // One call for the first value, one for the refresh and one for the failure. The initial
    // change to loading comes from a read and is not announced.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('turns a load that throws at once into a failed value', async () => {
    const load = futureProvider<string>('throws', () => {
      throw new Error('at once');
    });
    const container = new ProviderContainer();
    // The synchronous throw becomes a rejected promise, so even this load shows loading first and
    // fails only after a microtask.
    expect(container.read(load).status).toBe('loading');
    await settle();
    expect(container.read(load)).toMatchObject({ status: 'error', error: new Error('at once') });
  });

  it('ignores a load that settles after its value was made again or its container dropped', async () => {
    // Collects one resolver per run of the load: index 0 belongs to the first read, index 1 to the
    // refresh.
    const pending: ((value: string) => void)[] = [];
    const load = futureProvider('slow', () => new Promise<string>((resolve) => pending.push(resolve)));
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.subscribe(load, heard);
    container.read(load);
    container.refresh(load);
    heard.mockClear();
    // The first run holds generation 1, while the refresh has moved the element on to 3, so this
    // result is dropped.
    pending[0]?.('stale');
    await settle();
    expect(container.read(load)).toEqual({ status: 'loading' });
    expect(heard).not.toHaveBeenCalled();
    container.dispose();
    pending[1]?.('late');
    await settle();
    expect(heard).not.toHaveBeenCalled();
  });

  describe('nested scopes', () => {
    const shared = provider('shared', () => ({ made: 'shared' }));
    const own = stateProvider('own', () => 0);
    const id = provider<string>('id', () => {
      throw new Error('outside a scope');
    });
    const label = provider('label', (ref) => `${ref.watch(id)}:${ref.watch(own)}`);

    it('own what they override or list, with values apart from each other, and share the rest', () => {
      const root = new ProviderContainer();
      // `label` has to be listed too. Otherwise it would be made in the root, where its watch of
      // `id` resolves to the throwing default instead of the override.
      const scope = (name: string) => new ProviderContainer(root, [overrideWith(id, () => name), own, label]);
      const lower = scope('lower');
      const upper = scope('upper');
      expect(lower.read(shared)).toBe(upper.read(shared));
      expect(lower.read(shared)).toBe(root.read(shared));
      upper.set(own, 7);
      expect([lower.read(label), upper.read(label), root.read(own)]).toEqual(['lower:0', 'upper:7', 0]);
      expect(() => root.read(id)).toThrow('outside a scope');
    });

    it('list a whole family with the family itself', () => {
      const counts = providerFamily('counts', () => ({ fresh: true }));
      const root = new ProviderContainer();
      // Listing the family function covers members created later, because each member points back
      // to its family.
      const child = new ProviderContainer(root, [counts]);
      expect(child.read(counts('x'))).not.toBe(root.read(counts('x')));
      expect(child.read(counts('x'))).toBe(child.read(counts('x')));
    });

    it('make a child value again when a parent value it watches changes', () => {
      const base = stateProvider('base', () => 'a');
      const derived = provider('derived', (ref) => ref.watch(base).toUpperCase());
      const root = new ProviderContainer();
      const child = new ProviderContainer(root, [derived]);
      // Making `derived` in the child registers it as a dependent of the root's `base` element, so
      // the root's `set` can invalidate a value held in another container.
      expect(child.read(derived)).toBe('A');
      root.set(base, 'b');
      expect(child.read(derived)).toBe('B');
    });
  });
});
