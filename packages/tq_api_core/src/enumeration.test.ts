/*
 * Checks how enumerations and one-of models are read, written, compared and reported when they
 * fail. The enumeration cases share Platform, whose constant names mostly differ from their wire
 * strings, so a mix-up of the two shows. The one-of cases share small models whose required fields
 * decide which alternatives accept a body. Most cases go through the serializers of a single test
 * package, and failures are checked layer by layer, from the wrapping DeserializationError to its
 * cause.
 */
import {
  ArgumentError,
  CalendarDate,
  DeserializationError,
  OneOf,
  UnsupportedError,
  apiPackage,
  enumConstantNames,
  enumValueOf,
  enumValues,
} from './index';

class TestDate extends CalendarDate {}
const { model, oneOfModel, enumeration, f, serializers } = apiPackage('enum_test', TestDate);

const Platform = enumeration('Platform', {
  team: 'Team',
  n12hour: '12_hour',
  CUSTOM_MSG: 'CUSTOM_MSG',
});

describe('enumerations', () => {
  it.each([
    ['a wire string', 'Team', Platform.team],
    ['a name that differs from its wire string', 'team', Platform.team],
    ['a wire string starting with a digit', '12_hour', Platform.n12hour],
    ['its constant name', 'n12hour', Platform.n12hour],
    ['a capitals wire string', 'CUSTOM_MSG', Platform.CUSTOM_MSG],
  ])('reads %s', (_case, json, constant) => {
    // Both the wire string and the constant name are accepted, and toBe demands the very constant
    // object, not an equal copy.
    expect(serializers.deserialize(json, Platform)).toBe(constant);
  });

  // Matching is case-sensitive: "TEAM" is neither the name "team" nor the wire string "Team".
  // Texts appear quoted in the message and numbers bare, while an object is named only by its
  // kind.
  it.each([
    ['another letter case', 'TEAM', '"TEAM" is not a value of Platform'],
    ['a near miss', '12-hour', '"12-hour" is not a value of Platform'],
    ['the empty text', '', '"" is not a value of Platform'],
    ['a number', 12, '12 is not a value of Platform'],
    ['an object', { team: 1 }, 'an object is not a value of Platform'],
  ])(
    'refuses %s with an argument error naming the value and the enumeration',
    (_case, json, message) => {
      // Caught by hand because the cause inside the wrapper is checked too. If nothing is thrown,
      // error stays undefined and the first expectation fails.
      let error: unknown;
      try {
        serializers.deserialize(json, Platform);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(DeserializationError);
      const inner = (error as DeserializationError).inner;
      expect(inner).toBeInstanceOf(ArgumentError);
      expect((inner as ArgumentError).message).toBe(message);
    },
  );

  it('writes the wire string', () => {
    expect(serializers.serialize(Platform.team, Platform)).toBe('Team');
    expect(Platform.serializer.serialize(undefined, Platform.n12hour)).toBe('12_hour');
  });

  it('keeps constants named like built-in members reachable, and the members too', () => {
    // These keys collide with members that functions or objects already have, so each must still
    // resolve to its constant.
    const Odd = enumeration('Odd', {
      name: 'name',
      length: 'length',
      valueOf: 'value_of',
      constructor: 'ctor',
      toString: 'to_string',
      values: 'values',
    });
    expect(Odd.name.name).toBe('name');
    expect(Odd.length.name).toBe('length');
    // A constant's name is its key, "valueOf", and not its wire string "value_of".
    expect(Odd.valueOf.name).toBe('valueOf');
    expect(Odd.constructor.name).toBe('constructor');
    expect(Odd.toString.name).toBe('toString');
    expect(enumValues(Odd).map((c) => c.name)).toEqual([
      'name',
      'length',
      'valueOf',
      'constructor',
      'toString',
      'values',
    ]);
    // On Odd the property valueOf is a constant, so lookup by name goes through the free function.
    // Platform declares no such constant and keeps valueOf as a method.
    expect(enumValueOf(Odd, 'valueOf')).toBe(Odd.valueOf);
    expect(serializers.deserialize('value_of', Odd)).toBe(Odd.valueOf);
    expect(Platform.valueOf('team')).toBe(Platform.team);
    // Unlike deserialize, valueOf takes constant names only, so the wire string "Team" is refused.
    expect(() => Platform.valueOf('Team')).toThrow(
      new ArgumentError('"Team" is not a value of Platform'),
    );
  });

  it('derives constant names from wire strings', () => {
    // Words are joined in camel case, but a text wholly in capitals keeps its form.
    expect(
      enumConstantNames(['full_sleep', 'Actual Data', 'Team', 'DISPLAY_WITH_WARNING', 'U']),
    ).toEqual(['fullSleep', 'actualData', 'team', 'DISPLAY_WITH_WARNING', 'U']);
    // A name cannot start with a digit, hence the leading "n".
    expect(enumConstantNames(['12_hour', '24_hour'])).toEqual(['n12hour', 'n24hour']);
    // The leading word that all the strings share is dropped.
    expect(enumConstantNames(['nuvra_sleep', 'nuvra_manage', 'nuvra_one'])).toEqual([
      'sleep',
      'manage',
      'one',
    ]);
  });
});

describe('one-of models', () => {
  // Password and Refresh both require grant_type and differ in their second required field, so a
  // body with grant_type alone fits neither. Loose requires nothing and therefore also accepts a
  // Password body.
  class Password extends model('Password', {
    grantType: f.text('grant_type').required(),
    username: f.text('username').required(),
  }) {}
  class Refresh extends model('Refresh', {
    grantType: f.text('grant_type').required(),
    refreshToken: f.text('refresh_token').required(),
  }) {}
  class Loose extends model('Loose', { grantType: f.text('grant_type') }) {}
  class TokenRequest extends oneOfModel('TokenRequest', () => [Password, Refresh]) {}
  class Ambiguous extends oneOfModel('Ambiguous', () => [Password, Loose]) {}
  class NoAlternatives extends oneOfModel('NoAlternatives', () => []) {}

  const password = Password.build((b) => {
    b.grantType = 'password';
    b.username = 'u';
  });

  it('writes exactly the JSON of the held alternative', () => {
    const request = TokenRequest.build(
      (b) => (b.oneOf = new OneOf([Password, Refresh], 0, password)),
    );
    expect(serializers.serialize(request, TokenRequest)).toEqual({
      grant_type: 'password',
      username: 'u',
    });
    // The held OneOf lists fewer alternatives than TokenRequest declares, yet the JSON is the
    // same, as writing follows the value's own type.
    const single = TokenRequest.build((b) => (b.oneOf = new OneOf([Password], 0, password)));
    expect(serializers.serialize(single, TokenRequest)).toEqual({
      grant_type: 'password',
      username: 'u',
    });
  });

  it('reads the one alternative that accepts the body', () => {
    const read = serializers.deserialize(
      { grant_type: 'refresh', refresh_token: 'r' },
      TokenRequest,
    )!;
    // Password is tried first and fails for want of username, which leaves Refresh, at position 1,
    // as the sole match.
    expect(read.oneOf.index).toBe(1);
    expect(read.oneOf.value).toBeInstanceOf(Refresh);
    expect(read.toString()).toBe(
      'TokenRequest {\n  oneOf=Refresh {\n    grantType=refresh,\n    refreshToken=r,\n  },\n}',
    );
  });

  it.each([
    [
      'several alternatives accept',
      Ambiguous,
      { grant_type: 'password', username: 'u' },
      'more than one match found: [Password, Loose]',
    ],
    [
      'no alternative accepts',
      TokenRequest,
      { grant_type: 'password' },
      'failed to deserialize to any of the provided types: OneOf<Password, Refresh>',
    ],
    ['there are no alternatives', NoAlternatives, {}, 'Provide possible types in parameters'],
  ])('fails when %s', (_case, type, json, message) => {
    let error: unknown;
    try {
      serializers.deserialize(json, type);
    } catch (e) {
      error = e;
    }
    // Two wrappers are expected: the outer names the model, the inner the type read beneath it,
    // and the UnsupportedError lies inside that.
    const wrapped = error as DeserializationError;
    expect(wrapped.message).toBe(
      `Deserializing to '${type.modelName}' failed due to: ` +
        `Deserializing to '${(wrapped.inner as DeserializationError).typeText}' failed due to: ${message}`,
    );
    expect((wrapped.inner as DeserializationError).inner).toBeInstanceOf(UnsupportedError);
  });

  it('fails to build without a value, naming "oneOf"', () => {
    // The one-of value is a required field, so the failure comes at build time, before anything is
    // written.
    expect(() => TokenRequest.build()).toThrow(
      'Tried to construct class "TokenRequest" with null for non-nullable field "oneOf".',
    );
  });

  it('compares by alternatives, position and value', () => {
    const a = new OneOf([Password, Refresh], 0, password);
    expect(
      a.equals(
        new OneOf(
          [Password, Refresh],
          0,
          password.rebuild(() => {}),
        ),
      ),
    ).toBe(true);
    // Position and value agree here, but the lists of alternatives differ in length, which is
    // enough to make the two unequal.
    expect(a.equals(new OneOf([Password], 0, password))).toBe(false);
    // The hash combines only the value's hash and the position, so values differing just in their
    // alternatives may share a hash without being equal.
    expect(a.hashCode()).toBe(new OneOf([Password, Refresh], 0, password).hashCode());
  });
});
