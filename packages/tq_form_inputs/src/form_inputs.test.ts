/*
 * Checks the group status, the validated check and input equality with a minimal rule that rejects
 * only the empty text.
 */
import { dirtyInput, FormInput, pureInput } from './form_input';
import { type FormStatus, isValidated, validateInputs } from './form_status';

class Required extends FormInput<'empty'> {
  protected validator(value: string) {
    return value.length === 0 ? 'empty' : null;
  }
}

/**
 * Same rule, different class: equality must compare constructors, since `instanceof` alone would
 * accept a subclass.
 */
class OtherRequired extends Required {}

describe('form inputs', () => {
  // One edited input is enough to leave 'pure', and from then on untouched inputs are judged too.
  // The single space passes because the rule looks only at length.
  it.each<[string, FormInput<unknown>[], FormStatus]>([
    ['every input untouched', [pureInput(Required), pureInput(Required)], 'pure'],
    [
      'an untouched empty input beside a typed one',
      [dirtyInput(Required, 'a'), pureInput(Required)],
      'invalid',
    ],
    ['an emptied input', [dirtyInput(Required, '')], 'invalid'],
    ['every input passing', [dirtyInput(Required, 'a'), dirtyInput(Required, ' ')], 'valid'],
  ])('a group with %s is %s', (_, inputs, status) => {
    expect(validateInputs(inputs)).toBe(status);
  });

  it('counts valid and every submission status as validated', () => {
    const statuses: FormStatus[] = [
      'pure',
      'invalid',
      'valid',
      'submissionInProgress',
      'submissionSuccess',
      'submissionFailure',
      'submissionCanceled',
    ];
    // Dropping the first two entries removes 'pure' and 'invalid', so the order of the list above
    // matters.
    expect(statuses.filter(isValidated)).toEqual(statuses.slice(2));
  });

  it('compares kind, text and flag, and keeps the text out of its text form', () => {
    expect(dirtyInput(Required, 'x').equals(dirtyInput(Required, 'x'))).toBe(true);
    // Both texts are empty; only the untouched flag differs.
    expect(dirtyInput(Required, '').equals(pureInput(Required))).toBe(false);
    expect(dirtyInput(Required, 'x').equals(dirtyInput(OtherRequired, 'x'))).toBe(false);
    expect(String(dirtyInput(Required, 'hunter2'))).toBe('Required(isPure: false, error: null)');
  });
});
