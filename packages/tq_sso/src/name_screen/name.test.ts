/*
 * Checks the character rule of the name models directly, then drives a NameCubit by hand to see
 * how its status follows both inputs and how an unauthenticated status resets it. No screen is
 * rendered; a fake authentication supplies the status changes.
 */
import { dirtyInput } from '@tq/tq_form_inputs';

import { FakeSignInAuthentication } from '../testing/sign_in_fakes';
import { NameCubit } from './cubit/name_cubit';
import { FirstNameModel } from './models/name_models';

describe('FirstNameModel and LastNameModel', () => {
  // The curly apostrophe U+2019, the trade mark sign U+2122 and kana fall inside the refused range
  // U+2000 to U+3300, while 王 (U+738B) and 김 (U+AE40) lie above it. A single space has length 1,
  // so it does not count as empty.
  it.each([
    ['José', null],
    ['Zoë', null],
    ["O'Brien", null],
    ['Иван', null],
    ['王小明', null],
    ['김민준', null],
    [' ', null],
    ['', 'empty'],
    ['O\u2019Brien', 'wrongFormat'],
    ['Ann\u{1F600}', 'wrongFormat'],
    ['Acme\u00a9', 'wrongFormat'],
    ['Acme\u00ae', 'wrongFormat'],
    ['Acme\u2122', 'wrongFormat'],
    ['ひらがな', 'wrongFormat'],
    ['カタカナ', 'wrongFormat'],
  ])('%j gives %s', (text, error) => {
    expect(dirtyInput(FirstNameModel, text).error).toBe(error);
  });
});

describe('NameCubit', () => {
  it('is valid only once both names pass, and invalid again when one is emptied', () => {
    const cubit = new NameCubit();
    cubit.firstNameChanged('Ada');
    // The last name is still the untouched empty one, whose error makes the pair invalid.
    expect(cubit.state.status).toBe('invalid');
    cubit.lastNameChanged('Byron');
    expect(cubit.state.status).toBe('valid');
    cubit.firstNameChanged('');
    expect(cubit.state.status).toBe('invalid');
    expect(cubit.state.userLastName.value).toBe('Byron');
  });

  it('keeps the names through a sign-in and forgets them once nobody is signed in', async () => {
    const authentication = new FakeSignInAuthentication();
    const cubit = new NameCubit(authentication);
    cubit.firstNameChanged('Ada');
    cubit.lastNameChanged('Byron');
    authentication.broadcast('signedIn');
    expect([cubit.state.userFirstName.value, cubit.state.userLastName.value]).toEqual([
      'Ada',
      'Byron',
    ]);
    authentication.broadcast('unauthenticated');
    expect(cubit.state.userFirstName.isPure && cubit.state.userLastName.isPure).toBe(true);
    expect(cubit.state.status).toBe('pure');
    await cubit.close();
  });
});
