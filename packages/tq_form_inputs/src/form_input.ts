/**
 * One validated text of a form. An input is pure (untouched) until the user edits it; `error`
 * comes from the subclass's rule and is null for an acceptable text. Two inputs are equal when
 * they are of the same kind with the same text and the same untouched flag.
 *
 *   class PinInput extends FormInput<'empty'> {
 *     protected validator(value: string) { return value.length === 0 ? 'empty' : null; }
 *   }
 *   const pin = PinInput.dirty(PinInput, '1234');
 */
export abstract class FormInput<E> {
  constructor(
    readonly value: string = '',
    /** True while the user has not edited the input. */
    readonly isPure: boolean = true,
  ) {
    Object.freeze(this);
  }

  /** The rule: the error of `value`, or null when it passes. */
  protected abstract validator(value: string): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  get isNotValid(): boolean {
    return !this.isValid;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      other.constructor === this.constructor &&
      other.value === this.value &&
      other.isPure === this.isPure
    );
  }

  /** The text is the user's (often a password), so it never reaches a text form. */
  toString(): string {
    return `${this.constructor.name}(isPure: ${this.isPure}, error: ${String(this.error)})`;
  }
}

type InputClass<I> = new (value?: string, isPure?: boolean) => I;

/** The untouched, empty input of a kind. */
export function pureInput<I extends FormInput<unknown>>(kind: InputClass<I>): I {
  return new kind('', true);
}

/** An input the user edited to `value`. */
export function dirtyInput<I extends FormInput<unknown>>(kind: InputClass<I>, value: string): I {
  return new kind(value, false);
}
