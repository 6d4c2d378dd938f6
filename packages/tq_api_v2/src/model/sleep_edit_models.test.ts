/*
 * Checks the bodies for sleep sources, sleep edits and log uploads, mostly starting from models
 * made with their builders. Values are filled in through the build callback, required fields are
 * checked when the build finishes, and the registry then turns the model into JSON or reads it
 * back. Between them the cases fix the written key order, the handling of unset fields, the
 * masking of secrets in text form, and equality by content.
 */
import { FormatError, NullFieldError, type TypeSpec } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { AuthorizeSleepIntegrationRequest } from './authorize_sleep_integration_request';
import { AuthorizeSleepIntegrationRequestTypeEnum } from './authorize_sleep_integration_request_type_enum';
import { GetSleepIntegrationParameters200Response } from './get_sleep_integration_parameters200_response';
import { UpdateSleepPeriodRequest } from './update_sleep_period_request';
import { UpdateUserSleepRemediationsRequest } from './update_user_sleep_remediations_request';
import { UpdateUserSleepRemediationsRequestSleepRemediationsInner } from './update_user_sleep_remediations_request_sleep_remediations_inner';
import { UploadApplicationLogsRequest } from './upload_application_logs_request';

/**
 * Returns text and not an object, so the cases can compare key order as well as values.
 */
const written = (value: unknown, type: TypeSpec) =>
  JSON.stringify(standardSerializers.serialize(value, type));

describe('sleep source bodies', () => {
  // The second row assigns the token first but expects the secret first: the order comes from the
  // model's field table, not from the assignments. Fields left unset are not written at all.
  it.each([
    [
      'a Fitbit completion with only a code',
      { type: AuthorizeSleepIntegrationRequestTypeEnum.FITBIT, code: 'c0de' },
      '{"type":"FITBIT","code":"c0de"}',
    ],
    [
      'a Garmin completion, the secret before the token',
      {
        type: AuthorizeSleepIntegrationRequestTypeEnum.GARMIN,
        oauthToken: 'tok',
        oauthVerifier: 'ver',
        oauthTokenSecret: 'sec',
      },
      '{"type":"GARMIN","oauth_token_secret":"sec","oauth_token":"tok","oauth_verifier":"ver"}',
    ],
  ])('writes %s', (_, fields, json) => {
    const body = AuthorizeSleepIntegrationRequest.build((b) => Object.assign(b, fields));
    expect(written(body, AuthorizeSleepIntegrationRequest)).toBe(json);
  });

  it('masks the codes and tokens of a completion in its text form', () => {
    const body = AuthorizeSleepIntegrationRequest.build((b) => {
      b.type = AuthorizeSleepIntegrationRequestTypeEnum.GARMIN;
      b.code = 'secret-code';
      b.oauthTokenSecret = 'secret-sec';
      b.oauthToken = 'secret-tok';
      b.oauthVerifier = 'secret-ver';
    });
    // The four confidential values share the prefix secret-, so this one assertion catches a leak
    // of any of them. A new confidential field should be given the same prefix here.
    expect(body.toString()).not.toContain('secret-');
    // The source is not confidential and stays readable.
    expect(body.toString()).toContain('type=GARMIN,');
  });

  it('cannot build a completion without its source', () => {
    expect(() => AuthorizeSleepIntegrationRequest.build((b) => (b.code = 'c0de'))).toThrow(
      new NullFieldError('AuthorizeSleepIntegrationRequest', 'type'),
    );
  });

  // Source names match by exact case, so fitbit is refused where FITBIT is valid. The pattern is
  // anchored only at its end, which leaves room for the prefixes put before the reason.
  it('fails a source name in lower case with an argument error carrying it', () => {
    expect(() =>
      standardSerializers.deserialize({ type: 'fitbit' }, AuthorizeSleepIntegrationRequest),
    ).toThrow(
      /failed due to: "fitbit" is not a value of AuthorizeSleepIntegrationRequestTypeEnum$/,
    );
  });

  it('reads parameters answers without their parameters', () => {
    const read = standardSerializers.deserialize(
      { authorize_url: 'https://www.fitbit.example/oauth2/authorize' },
      GetSleepIntegrationParameters200Response,
    );
    expect(read?.parameters).toBeUndefined();
  });
});

describe('scoring bodies', () => {
  // Sets the three values an edit needs, then runs fill last, so a case can add to them or replace
  // them.
  const edit = (
    fill: (
      b: ReturnType<typeof UpdateUserSleepRemediationsRequestSleepRemediationsInner.builder>,
    ) => void,
  ) =>
    UpdateUserSleepRemediationsRequestSleepRemediationsInner.build((b) => {
      b.startTime = '2026-12-20T22:00:00.000Z';
      b.endTime = '2026-12-20T22:29:00.000Z';
      b.sleep = false;
      fill(b);
    });

  // False is a value and not an absence: sleep is written as false in both rows, and personalize
  // appears only once it has been set.
  it.each([
    [
      'without labels and personalisation',
      edit(() => {}),
      '{"start_time":"2026-12-20T22:00:00.000Z","end_time":"2026-12-20T22:29:00.000Z","sleep":false}',
    ],
    [
      'with personalisation off',
      edit((b) => (b.personalize = false)),
      '{"start_time":"2026-12-20T22:00:00.000Z","end_time":"2026-12-20T22:29:00.000Z","sleep":false,"personalize":false}',
    ],
  ])('writes an edit %s', (_, value, json) => {
    expect(written(value, UpdateUserSleepRemediationsRequestSleepRemediationsInner)).toBe(json);
  });

  // The list needs no value from the caller: building without a callback and reading an empty body
  // both give an empty list, and the key is still written.
  it('writes and reads an edit list that is empty', () => {
    expect(
      written(UpdateUserSleepRemediationsRequest.build(), UpdateUserSleepRemediationsRequest),
    ).toBe('{"sleep_remediations":[]}');
    expect(
      standardSerializers.deserialize({}, UpdateUserSleepRemediationsRequest)?.sleepRemediations,
    ).toEqual([]);
  });

  // Unlike the list above, the flag has no default. Passing the message as a string makes toThrow
  // look for it inside the full text, so the deserializing prefix does not matter.
  it('fails an edit read without its sleep flag', () => {
    expect(() =>
      standardSerializers.deserialize(
        { start_time: '2026-12-20T22:00:00.000Z', end_time: '2026-12-20T22:29:00.000Z' },
        UpdateUserSleepRemediationsRequestSleepRemediationsInner,
      ),
    ).toThrow(
      new NullFieldError('UpdateUserSleepRemediationsRequestSleepRemediationsInner', 'sleep')
        .message,
    );
  });

  // Unset must remain distinguishable from false, so no default is filled in on reading.
  it('reads a sleep period change without personalisation as unset', () => {
    const read = standardSerializers.deserialize(
      { sleep_start_time: '2026-12-20T22:00:00.000Z', sleep_end_time: '2026-12-21T06:00:00.000Z' },
      UpdateSleepPeriodRequest,
    );
    expect(read?.personalize).toBeUndefined();
  });
});

describe('support upload bytes', () => {
  const upload = (logs: Uint8Array) =>
    UploadApplicationLogsRequest.build((b) => {
      b.applicationVersion = '2.4.0';
      b.applicationHardwareId = 'a1b2c3';
      b.applicationHardwareModel = 'Pixel 8';
      b.applicationOsVersion = '14';
      b.applicationLogs = logs;
    });

  // Each upload gets its own array, so comparing references would call them unequal. The last
  // check changes a single byte, 4 to 5, to show that the content really is compared.
  it('compares and hashes the logs by their content, not by their buffer', () => {
    const a = upload(new Uint8Array([0x50, 0x4b, 3, 4]));
    const b = upload(new Uint8Array([0x50, 0x4b, 3, 4]));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(upload(new Uint8Array([0x50, 0x4b, 3, 5])))).toBe(false);
  });

  it('fails logs that are not base64', () => {
    // Starts from a valid serialized upload and replaces only the logs, so no missing field can be
    // the cause of the failure. The space and the exclamation mark lie outside the base64
    // alphabet.
    const json = {
      ...(standardSerializers.serialize(
        upload(new Uint8Array([1])),
        UploadApplicationLogsRequest,
      ) as object),
      application_logs: 'not base64!',
    };
    expect(() => standardSerializers.deserialize(json, UploadApplicationLogsRequest)).toThrow(
      FormatError,
    );
  });
});
