/*
 * Checks how the token requests and answers are written, read and printed through the shared
 * registry. Grant cases build a body with passwordGrant and look at the JSON it gives; failing
 * reads go through readFailure, which hands the thrown error back for inspection. The one-of cases
 * depend on the order of CreateAuthTokenRequest.alternatives, where index 0 is the create grant
 * and index 1 the refresh grant. The last group checks that text forms mask the secrets.
 */
import { DeserializationError, OneOf, type TypeSpec, UnsupportedError } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { expectEnumRefusal } from './testing/registry_cases';
import { CreateAuthToken200Response } from './create_auth_token200_response';
import { CreateAuthToken401Response } from './create_auth_token401_response';
import { CreateAuthToken401ResponseErrorEnum } from './create_auth_token401_response_error_enum';
import { CreateAuthTokenRequest } from './create_auth_token_request';
import { CreateUserVerificationTokenRequest } from './create_user_verification_token_request';
import { OauthCreateTokenBody } from './oauth_create_token_body';
import { OauthCreateTokenBodyGrantTypeEnum } from './oauth_create_token_body_grant_type_enum';
import { OauthRefreshTokenBody } from './oauth_refresh_token_body';
import { RevokeAuthTokenRequest } from './revoke_auth_token_request';

/**
 * The key type limits callers to the three kinds of secret, and Partial lets them give just one of
 * these.
 */
const passwordGrant = (secret: Partial<Record<'password' | 'pin' | 'token', string>>) =>
  OauthCreateTokenBody.build((b) => {
    b.username = 'ana.ortega';
    // The key passed in picks the builder field: with a pin of '100001' only b.pin is set, so
    // password and token stay unset and get no key in the JSON.
    Object.assign(b, secret);
    b.scope = 'NUVRA_ONE';
    b.grantType = OauthCreateTokenBodyGrantTypeEnum.password;
  });

/**
 * The cast isn't checked at run time, so a caller that relies on the error class has to assert it.
 */
const readFailure = (json: unknown, type: TypeSpec) => {
  try {
    standardSerializers.deserialize(json, type);
  } catch (error) {
    return error as DeserializationError;
  }
  // Reached only when the read succeeds. It stands after the try block, so the catch above can't
  // swallow it.
  throw new Error('the read did not fail');
};

describe('token grants', () => {
  it.each([
    ['a password', { password: 'Sunrise-2026' }, ['username', 'password', 'scope', 'grant_type']],
    ['a PIN', { pin: '100001' }, ['username', 'pin', 'scope', 'grant_type']],
    ['an e-mail link token', { token: 'verify-1' }, ['username', 'token', 'scope', 'grant_type']],
  ])('writes a password grant with %s and nothing else', (_, secret, keys) => {
    const json = standardSerializers.serialize(
      passwordGrant(secret),
      OauthCreateTokenBody,
    ) as object;
    // Comparing the key lists checks their order too, and a leftover key for an unused secret
    // would fail the test.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ grant_type: 'password', scope: 'NUVRA_ONE' });
  });

  it('writes the token request as the grant body itself, with no key for the one-of', () => {
    const grant = passwordGrant({ pin: '100001' });
    const request = CreateAuthTokenRequest.build((b) => {
      // Index 0 picks the create grant, which is the class of the value passed with it.
      b.oneOf = new OneOf(CreateAuthTokenRequest.alternatives, 0, grant);
    });
    expect(standardSerializers.serialize(request, CreateAuthTokenRequest)).toEqual(
      standardSerializers.serialize(grant, OauthCreateTokenBody),
    );
  });

  // The create grant needs a user name, so this object fits the refresh grant alone.
  it('reads a refresh object without a user name as the second alternative', () => {
    const read = standardSerializers.deserialize(
      { scope: 'NUVRA_ONE', grant_type: 'refresh_token' },
      CreateAuthTokenRequest,
    );
    expect(read?.oneOf.index).toBe(1);
    expect(read?.oneOf.value).toBeInstanceOf(OauthRefreshTokenBody);
    // The refresh token itself may be missing: the read still succeeds and leaves it undefined.
    expect((read?.oneOf.value as OauthRefreshTokenBody).refreshToken).toBeUndefined();
  });

  // Exactly one alternative has to accept the object. With a user name and the grant type
  // refresh_token both do, which is refused as ambiguous; without a user name, the password and
  // code grants fit neither.
  it.each([
    [
      'both grants accept',
      { username: 'ana.ortega', scope: 'NUVRA_ONE', grant_type: 'refresh_token' },
      'more than one match found: ',
    ],
    [
      'a password grant lacks its user name',
      { scope: 'NUVRA_ONE', grant_type: 'password' },
      'failed to deserialize to any of the provided types: ',
    ],
    [
      'a code grant has no user name',
      { scope: 'NUVRA_ONE', grant_type: 'authorization_code' },
      'failed to deserialize to any of the provided types: ',
    ],
  ])('fails a token request that %s', (_, json, start) => {
    const error = readFailure(json, CreateAuthTokenRequest);
    expect(error).toBeInstanceOf(DeserializationError);
    expect(String(error.message)).toContain(start);
    let inner: unknown = error;
    // Each DeserializationError keeps the failure that caused it in inner, so the loop ends at the
    // first error of another class.
    while (inner instanceof DeserializationError) inner = inner.inner;
    expect(inner).toBeInstanceOf(UnsupportedError);
    // The innermost message begins with the one-of text, while the outer message only contains it
    // behind its own prefix.
    expect((inner as Error).message.startsWith(start)).toBe(true);
  });
});

describe('token answers', () => {
  it('reads an answer with only the two tokens, leaving the rest unset', () => {
    const read = standardSerializers.deserialize(
      { access_token: 'a', refresh_token: 'r' },
      CreateAuthToken200Response,
    );
    // Equality with a value built from the two tokens alone shows that the read adds nothing a
    // plain build would lack.
    expect(
      read?.equals(
        CreateAuthToken200Response.build((b) => {
          b.accessToken = 'a';
          b.refreshToken = 'r';
        }),
      ),
    ).toBe(true);
  });

  // A fractional lifetime is refused, not rounded or cut to 7200.
  it('fails an answer whose lifetime has a fraction', () => {
    expect(readFailure({ expires_in: 7200.5 }, CreateAuthToken200Response)).toBeInstanceOf(
      DeserializationError,
    );
  });

  it.each([
    ['its wire string', 'pin_expired', CreateAuthToken401ResponseErrorEnum.pinExpired],
    ['its constant name', 'tokenExpired', CreateAuthToken401ResponseErrorEnum.tokenExpired],
    [
      'the first code',
      'disabled_or_expired',
      CreateAuthToken401ResponseErrorEnum.disabledOrExpired,
    ],
  ])('reads an error code by %s', (_, code, constant) => {
    // Identity is compared here, so both spellings must lead to the one shared constant.
    expect(
      standardSerializers.deserialize({ error: code }, CreateAuthToken401Response)?.error,
    ).toBe(constant);
  });

  it('fails an unknown error code with an argument error carrying it', () => {
    expectEnumRefusal(
      readFailure({ error: 'account_locked' }, CreateAuthToken401Response),
      'account_locked',
    );
  });
});

describe('revoke and verification bodies', () => {
  // The user name also goes into email as it stands, although it doesn't have the form of an
  // address.
  it('writes a verification request as the session flow builds it', () => {
    const body = CreateUserVerificationTokenRequest.build((b) => {
      b.username = 'maria.lopez';
      b.email = 'maria.lopez';
      b.aupAccepted = true;
    });
    expect(
      JSON.stringify(standardSerializers.serialize(body, CreateUserVerificationTokenRequest)),
    ).toBe('{"username":"maria.lopez","email":"maria.lopez","aup_accepted":true}');
  });

  // A build without a callback succeeds, so the token is optional here.
  it('writes a revoke request without a token as an empty object', () => {
    expect(
      standardSerializers.serialize(RevokeAuthTokenRequest.build(), RevokeAuthTokenRequest),
    ).toEqual({});
  });
});

describe('text forms', () => {
  const grant = passwordGrant({ password: 'Sunrise-2026' });
  // The third entry is the text that must not show. For the token answer it is '-77', the shared
  // end of both tokens, so one check covers the two.
  it.each([
    [
      'a token request',
      CreateAuthTokenRequest.build((b) => {
        b.oneOf = new OneOf(CreateAuthTokenRequest.alternatives, 0, grant);
      }),
      'Sunrise-2026',
    ],
    ['a PIN grant', passwordGrant({ pin: '100001' }), '100001'],
    [
      'a token answer',
      CreateAuthToken200Response.build((b) => {
        b.accessToken = 'access-77';
        b.refreshToken = 'refresh-77';
      }),
      '-77',
    ],
    ['a revoke request', RevokeAuthTokenRequest.build((b) => (b.token = 'access-77')), '-77'],
  ])('of %s mask the secrets and keep the rest', (_, value, secret) => {
    const text = value.toString();
    expect(text).not.toContain(secret);
    // A text form that dropped the secret fields would pass the check above; this one requires a
    // masked field to be present.
    expect(text).toContain('=***,');
  });

  it('keep the user name of a grant readable', () => {
    expect(grant.toString()).toContain('username=ana.ortega,');
  });
});
