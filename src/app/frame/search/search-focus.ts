/**
 * The input-focus handle of one search field. The bar asks it for focus when it opens and takes the
 * focus away when it closes; the field attaches its input element. A request made before the input
 * exists is kept until it is attached.
 */
export class SearchFocus {
  #element: HTMLInputElement | null = null;
  #wanted = false;
  #disposed = false;
  #retry: ReturnType<typeof setTimeout> | undefined;

  attach(element: HTMLInputElement | null): void {
    this.#element = element;
    if (element && this.#wanted) this.#apply();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    this.#apply();
  }

  /**
   * The bar has been drawn shown: a focus still wanted and not yet taken is given now. Until then the
   * field is hidden and inert, so an earlier request may not have taken.
   */
  shown(): void {
    if (this.#wanted && !this.hasFocus) this.#apply();
  }

  unfocus(): void {
    this.#wanted = false;
    this.#stopRetry();
    this.#element?.blur();
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  dispose(): void {
    this.#disposed = true;
    this.#wanted = false;
    this.#element = null;
    this.#stopRetry();
  }

  #stopRetry(): void {
    clearTimeout(this.#retry);
    this.#retry = undefined;
  }

  #apply(): void {
    // The panel is still growing when focus is asked for: do not let the page scroll to the input.
    const element = this.#element;
    if (!element) return;
    element.focus({ preventScroll: true });
    // The field may not take focus until the bar has been drawn shown; try again after that.
    if (!this.hasFocus) {
      this.#stopRetry();
      this.#retry = setTimeout(() => {
        this.#retry = undefined;
        if (this.#wanted && this.#element === element && !this.hasFocus)
          element.focus({ preventScroll: true });
      }, 0);
    }
  }
}
