/**
 * A slot for one app-wide object that is made on first use. The owner creates the slot, so the
 * object's lifetime is the owner's; the first caller supplies the maker, so the maker's code can
 * load with the first screen that needs it.
 */
export class Lazy<T> {
  #value: { readonly made: T } | undefined;

  get(make: () => T): T {
    this.#value ??= { made: make() };
    return this.#value.made;
  }
}
