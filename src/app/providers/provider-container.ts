/**
 * A small container of lazily computed values ("providers"). A value is made on its first read and
 * kept in the container that owns it; a value that watches others is made again once one of them
 * changes. A child container owns the providers it overrides or lists and asks its parent for all
 * others, so nested scopes get values of their own while sharing the app-wide ones.
 */

/** What a provider's value function can do while it runs. */
export interface ProviderRef {
  /** Reads another provider and makes this value again when that one changes. */
  watch<T>(provider: Provider<T>): T;
  /** Reads another provider once, without following it. */
  read<T>(provider: Provider<T>): T;
  /** Replaces this value later (an asynchronous load settling); ignored once the value is made again. */
  setSelf(value: unknown): void;
}

export interface Provider<T> {
  readonly name: string;
  readonly create: (ref: ProviderRef) => T;
  /** The family the provider belongs to; listing the family in a scope lists all of its members. */
  readonly family?: object;
}

export interface ProviderFamily<A, T> {
  readonly familyName: string;
  (argument: A): Provider<T>;
}

/** A provider whose value is replaced from outside (`ProviderContainer.set`). */
interface StateProvider<T> extends Provider<T> {
  readonly settable: true;
}

export function provider<T>(name: string, create: (ref: ProviderRef) => T): Provider<T> {
  return { name, create };
}

export function stateProvider<T>(name: string, initial: (ref: ProviderRef) => T): StateProvider<T> {
  return { name, create: initial, settable: true };
}

/** One provider per argument, made on first use and kept, so equal arguments share one value. */
export function providerFamily<A, T>(
  name: string,
  create: (ref: ProviderRef, argument: A) => T,
): ProviderFamily<A, T> {
  const members = new Map<A, Provider<T>>();
  const family: ProviderFamily<A, T> = Object.assign(
    (argument: A): Provider<T> => {
      const known = members.get(argument);
      if (known !== undefined) return known;
      const member: Provider<T> = {
        name: `${name}(${String(argument)})`,
        create: (ref) => create(ref, argument),
        family,
      };
      members.set(argument, member);
      return member;
    },
    { familyName: name },
  );
  return family;
}

/** The three states of an asynchronous value. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown; readonly stack: string | undefined }
  | { readonly status: 'data'; readonly value: T };

const LOADING: AsyncValue<never> = { status: 'loading' };

/** Wraps an asynchronous load: loading at first, then its value or its failure. */
function asyncValueOf<T>(ref: ProviderRef, load: (ref: ProviderRef) => Promise<T>): AsyncValue<T> {
  let started: Promise<T>;
  try {
    started = load(ref);
  } catch (error) {
    started = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  started.then(
    (value) => ref.setSelf({ status: 'data', value }),
    (error: unknown) =>
      ref.setSelf({ status: 'error', error, stack: error instanceof Error ? error.stack : undefined }),
  );
  return LOADING;
}

export function futureProvider<T>(
  name: string,
  load: (ref: ProviderRef) => Promise<T>,
): Provider<AsyncValue<T>> {
  return provider(name, (ref) => asyncValueOf(ref, load));
}

export function futureProviderFamily<A, T>(
  name: string,
  load: (ref: ProviderRef, argument: A) => Promise<T>,
): ProviderFamily<A, AsyncValue<T>> {
  return providerFamily(name, (ref, argument) => asyncValueOf(ref, (r) => load(r, argument)));
}

/** Replaces a provider's value function within one container. */
export interface Override {
  readonly provider: Provider<unknown>;
  readonly create: (ref: ProviderRef) => unknown;
}

export function overrideWith<T>(target: Provider<T>, create: (ref: ProviderRef) => T): Override {
  return { provider: target, create };
}

export type ScopeEntry = Provider<unknown> | ProviderFamily<never, unknown> | Override;

interface Element {
  readonly create: (ref: ProviderRef) => unknown;
  made: boolean;
  value: unknown;
  failure: { error: unknown } | undefined;
  generation: number;
  readonly dependents: Set<Element>;
  readonly listeners: Set<() => void>;
}

export class ProviderContainer {
  readonly #parent: ProviderContainer | undefined;
  readonly #overrides = new Map<Provider<unknown>, Override['create']>();
  readonly #listed = new Set<unknown>();
  readonly #elements = new Map<Provider<unknown>, Element>();
  #disposed = false;

  /** `scope` lists what this container owns: overrides, providers and whole families. */
  constructor(parent?: ProviderContainer, scope: readonly ScopeEntry[] = []) {
    this.#parent = parent;
    for (const entry of scope) {
      if ('provider' in entry) this.#overrides.set(entry.provider, entry.create);
      else this.#listed.add(entry);
    }
  }

  read<T>(target: Provider<T>): T {
    return this.#readElement(this.#elementOf(target)) as T;
  }

  /** Hears every change of the provider's value; the value is made when first read, not here. */
  subscribe(target: Provider<unknown>, listener: () => void): () => void {
    const element = this.#elementOf(target);
    element.listeners.add(listener);
    return () => element.listeners.delete(listener);
  }

  /** Makes the value again (an asynchronous provider loads again) and returns the new value. */
  refresh<T>(target: Provider<T>): T {
    this.#invalidate(this.#elementOf(target));
    return this.read(target);
  }

  /** Replaces the value of a state provider; values that watch it are made again. */
  set<T>(target: StateProvider<T>, value: T): void {
    const element = this.#elementOf(target);
    this.#readElement(element);
    this.#replace(element, value);
  }

  /** Drops every value this container owns; later loads that settle change nothing. */
  dispose(): void {
    this.#disposed = true;
    for (const element of this.#elements.values()) element.generation += 1;
    this.#elements.clear();
  }

  #owns(target: Provider<unknown>): boolean {
    return (
      this.#parent === undefined ||
      this.#overrides.has(target) ||
      this.#listed.has(target) ||
      (target.family !== undefined && this.#listed.has(target.family))
    );
  }

  #elementOf(target: Provider<unknown>): Element {
    if (!this.#owns(target) && this.#parent !== undefined) return this.#parent.#elementOf(target);
    let element = this.#elements.get(target);
    if (element === undefined) {
      element = {
        create: this.#overrides.get(target) ?? target.create,
        made: false,
        value: undefined,
        failure: undefined,
        generation: 0,
        dependents: new Set(),
        listeners: new Set(),
      };
      if (!this.#disposed) this.#elements.set(target, element);
    }
    return element;
  }

  #readElement(element: Element): unknown {
    if (!element.made) this.#make(element);
    if (element.failure !== undefined) throw element.failure.error;
    return element.value;
  }

  #make(element: Element): void {
    const generation = ++element.generation;
    const current = () => element.generation === generation && !this.#disposed;
    const ref: ProviderRef = {
      watch: (target) => {
        const dependency = this.#elementOf(target);
        dependency.dependents.add(element);
        return this.#readElement(dependency) as never;
      },
      read: (target) => this.read(target),
      setSelf: (value) => {
        if (current()) this.#replace(element, value);
      },
    };
    element.made = true;
    try {
      element.value = element.create(ref);
      element.failure = undefined;
    } catch (error) {
      element.value = undefined;
      element.failure = { error };
    }
  }

  #replace(element: Element, value: unknown): void {
    element.value = value;
    element.failure = undefined;
    const touched = new Set<Element>([element]);
    for (const dependent of element.dependents) this.#collectInvalidated(dependent, touched);
    element.dependents.clear();
    this.#notify(touched);
  }

  #invalidate(element: Element): void {
    const touched = new Set<Element>();
    this.#collectInvalidated(element, touched);
    this.#notify(touched);
  }

  #collectInvalidated(element: Element, touched: Set<Element>): void {
    if (touched.has(element)) return;
    touched.add(element);
    element.made = false;
    element.generation += 1;
    const dependents = [...element.dependents];
    element.dependents.clear();
    for (const dependent of dependents) this.#collectInvalidated(dependent, touched);
  }

  #notify(touched: ReadonlySet<Element>): void {
    for (const element of touched) for (const listener of [...element.listeners]) listener();
  }
}
