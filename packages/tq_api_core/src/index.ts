/**
 * The model kernel of the REST client packages (`@tq/tq_api_v2`, `@tq/tq_api_v3`): every model
 * and enumeration of both APIs is one declaration here, and the kernel gives it its builder,
 * validation, equality, hash, text form and JSON form. No model has code of its own.
 *
 * Declaring, one model (or enumeration) per file under the package's `src/model/`. `model`,
 * `oneOfModel`, `enumeration` and the field words `f` and types `t` (which know the package's
 * `Date`) come from the package's own `model_kit.ts`; type helpers from here:
 *
 * ```ts
 * import { type BuilderFor, type EnumValue } from '@tq/tq_api_core';
 * import { enumeration, f, model, t } from '../model_kit';
 *
 * // One line per row of the field table, in schema order: field name, wire key, type, presence.
 * export class UpdateSleepPeriodRequest extends model('UpdateSleepPeriodRequest', {
 *   sleepStartTime: f.dateTime('sleep_start_time').required(),   // required
 *   sleepEndTime: f.dateTime('sleep_end_time').required().nullable(), // required, null accepted
 *   personalize: f.bool('personalize').withDefault(false),     // optional, with a default
 *   platform: f.enum('platform', () => AreaPlatformEnum),      // enumeration
 *   attributes: f.model('attributes', () => SleepAttributes).required(), // nested model ("built")
 *   scores: f.list('scores', t.real),                          // list of reals
 *   counts: f.list('counts', t.nullable(t.integer)).required(), // list of nullable integers
 *   items: f.list('items', () => SleepItem),                   // list of models
 *   birthDate: f.date('birth_date'),                           // the package's calendar `Date`
 *   extra: f.map('extra'),                                     // map of nullable free JSON
 *   raw: f.json('raw'),  logo: f.bytes('logo'),  count: f.integer('count'),  n: f.number('n'),
 * }) {}
 * export type UpdateSleepPeriodRequestBuilder = BuilderFor<typeof UpdateSleepPeriodRequest>;
 *
 * // Constant name to wire string, in schema order. The type alias gives the constants' type.
 * export const AreaPlatformEnum = enumeration('AreaPlatformEnum', { team: 'Team', manage: 'nuvra_manage' });
 * export type AreaPlatformEnum = EnumValue<typeof AreaPlatformEnum>;
 *
 * // A one-of model: its JSON is exactly the JSON of one alternative.
 * export class CreateAuthTokenRequest extends oneOfModel('CreateAuthTokenRequest', () => [
 *   OauthCreateTokenBody,
 *   OauthRefreshTokenBody,
 * ]) {}
 *
 * // One whose JSON names its alternative: a body whose "type" is one of the mapping's values is
 * // read as that alternative; any other is tried as every alternative, and must fit exactly one.
 * export class IncludedItem extends oneOfModel('IncludedItem', () => [Area, User], {
 *   key: 'type',
 *   mapping: () => ({ area: Area, user: User }),
 * }) {}
 * ```
 *
 * Rules of the declaration:
 * - Presence: nothing = optional; `.required()` = required (a nested model or list is then built
 *   from an empty builder when nobody set it); `.required().nullable()` = required, null
 *   accepted (written as JSON null when empty); `.nullable()` alone = optional, null accepted.
 *   The tables' words map so: "required" and "built" → `.required()`; "nullable" and "required,
 *   null accepted" → `.required().nullable()`; "optional, null accepted" → `.nullable()`;
 *   "optional" → nothing. Defaults of the schema: `.withDefault(value)`.
 * - `.secret()` on a password, PIN or token field prints a mask in its place in the text form.
 * - References to models and enumerations are always thunks (`() => Item`), so the order of
 *   declarations and files does not matter. Two models that refer to each other both ways cannot
 *   infer their types: give one side's thunk an explicit `(): AnyModelClass => Other` type.
 * - Field names `equals`, `hashCode`, `toString`, `toBuilder`, `rebuild`, `build`, `replace` are
 *   refused; other reserved words of the language (`delete`, `new_`, `namespace`) are fine.
 * - Registration: none. Declaring through the package's kit places the model in that package's
 *   name space; its `standardSerializers` serves every model of the package and no other.
 *
 * Using:
 *
 * ```ts
 * const body = UpdateSleepPeriodRequest.build((b) => {
 *   b.sleepStartTime = start;            // scalars are plain properties
 *   b.attributes.source = 'manual';      // nested builders and list builders exist on first read
 *   b.items.add(item);
 * });
 * const later = body.rebuild((b) => (b.personalize = true));
 * const json = standardSerializers.serialize(body, UpdateSleepPeriodRequest);
 * const user = standardSerializers.deserialize(JSON.parse(text), GetUserById200Response);
 * const list = standardSerializers.deserialize(JSON.parse(text), t.list(Group));
 * const date = standardSerializers.deserialize('2024-03-05', t.date); // the package's own `t`
 * ```
 *
 * Reading takes over the arrays of the parsed document (lists of texts and numbers are kept as
 * read, not copied): hand the registry a freshly parsed document and do not change it afterwards.
 *
 * Operations: an API tag class extends its package's tag base (`ApiV2Tag`, `ApiV3Tag`, derived
 * from `ApiTag`) and declares one method per operation that calls `this.send({...})` with the
 * operation's method, path, path and query parameters, body and result type; see `ApiTag`. The
 * client objects append the generated credential interceptors (`appendGeneratedInterceptors`).
 */
export { CalendarDate, type DateCtor } from './calendar_date';
export { OneOf, type OneOfDiscriminator, TypeDesc, typeOf } from './codec';
export {
  type AnyEnumeration,
  EnumConstant,
  type EnumSerializer,
  type EnumValue,
  type Enumeration,
  enumConstantNames,
  enumValueOf,
  enumValues,
} from './enumeration';
export {
  ArgumentError,
  DeserializationError,
  FormatError,
  IntegerRangeError,
  NestedFieldError,
  NullFieldError,
  StateError,
  UnsupportedError,
} from './errors';
export { Field, type Scalar, type TypeSpec, type ValueOf, f, t } from './fields';
export { formatDateTime, parseDateTime } from './iso8601';
export { type JsonObject, type JsonValue } from './json';
export { ListBuilder } from './list_builder';
export {
  type AnyModelClass,
  type Builder,
  type BuilderFor,
  type FieldTable,
  type ModelClass,
  type ModelInstance,
  type ModelSerializer,
  ModelValue,
} from './model';
export { type DateSerializer, apiPackage } from './api_package';
export { ApiNamespace, Serializers, encodeQueryValue } from './serializers';
export { ApiKeyAuthInterceptor } from './auth/api_key_auth';
export { AuthInterceptor } from './auth/auth';
export { BasicAuthInterceptor, type BasicAuthInfo } from './auth/basic_auth';
export { BearerAuthInterceptor } from './auth/bearer_auth';
export { appendGeneratedInterceptors } from './auth/generated_interceptors';
export { OAuthInterceptor } from './auth/oauth';
export {
  ApiTag,
  type ApiVersion,
  type OperationSpec,
  type SecurityRequirement,
  sendOperation,
} from './operation';
