/*
 * Checks how survey runs, question responses and product feedback pass between JSON and models.
 * The sample documents feed a table of exact round trips; two more tables cover input that comes
 * back in a normalised form and input that is refused. The remaining tests look at equality,
 * hashing, the string form and the handling of time zones. The samples are shared between tests
 * and only read, so a change to one affects several cases.
 */
import { type AnyModelClass, ArgumentError, FormatError } from '@tq/tq_api_core';
import { DateTime } from 'luxon';

import { standardSerializers } from '../serializers';
import { CompleteSurveyRuns200Response } from './complete_survey_runs200_response';
import { CreateProductFeedback201Response } from './create_product_feedback201_response';
import { CreateProductFeedbackRequest } from './create_product_feedback_request';
import { CreateSurveyQuestionResponsesRequest } from './create_survey_question_responses_request';
import { GetProductFeedbacks200Response } from './get_product_feedbacks200_response';
import { GetSurveyQuestionResponses200Response } from './get_survey_question_responses200_response';
import { GetSurveyRuns200Response } from './get_survey_runs200_response';
import { ProductFeedback } from './product_feedback';
import { ProductFeedbackAttributes } from './product_feedback_attributes';
import { StartSurveyRunsRequest } from './start_survey_runs_request';
import { SurveyQuestionResponse } from './survey_question_response';
import { SurveyQuestionResponseRelationships } from './survey_question_response_relationships';
import { SurveyRun } from './survey_run';
import { SurveyRunAttributes, SurveyRunAttributesStatusEnum } from './survey_run_attributes';
import { SurveyRunRelationships } from './survey_run_relationships';
import { documentRefusal } from './testing/document_refusals';
import { expectEnumRefusal, failureOf, read, roundTrip } from './testing/registry_cases';

/**
 * Puts id before type although the arguments come the other way round, because the identifiers are
 * written in that order and the round trips compare text.
 */
const link = (type: string, id: string) => ({ data: { id, type } });
/**
 * Keys stand in the order the models declare them; a moved key would fail the round trip even
 * though the data were equal.
 */
const response = {
  id: '3001',
  type: 'survey_question_response',
  attributes: { answer_id: 11, value: 'noise' },
  relationships: {
    survey_run: link('survey_run', '901'),
    user: link('user', '1'),
    survey_question: link('survey_question', '2'),
  },
};
/**
 * The times are written with milliseconds and a Z, which is the form the serializer produces, so
 * they can come back character for character. The run points to response 3001, and that response
 * points back to run 901.
 */
const run = {
  id: '901',
  type: 'survey_run',
  attributes: {
    survey_run_token: 'run-1c9e77',
    start_time: '2026-12-20T19:00:00.000Z',
    end_time: '2026-12-20T19:06:30.000Z',
    language: 'pt',
    status: 'complete',
    last_email_sent_at: '2026-12-19T09:00:00.000Z',
  },
  relationships: {
    survey: link('survey', '71'),
    user: link('user', '1'),
    survey_question_responses: { data: [{ id: '3001', type: 'survey_question_response' }] },
  },
};
/**
 * Fills both times and the author link, so that the list case can set a complete entry beside one
 * that has an id only.
 */
const feedback = {
  id: '44',
  type: 'product_feedback',
  attributes: {
    feedback: 'The sleep card is great.',
    product: 'nuvra_one',
    created_at: '2026-12-21T07:00:00.000Z',
    updated_at: '2026-12-21T07:05:00.000Z',
  },
  relationships: { created_by: link('user', '1') },
};

describe('question response, survey run and product feedback documents', () => {
  it.each<[string, AnyModelClass, unknown]>([
    ['question response list', GetSurveyQuestionResponses200Response, { data: [response] }],
    [
      'question response body',
      CreateSurveyQuestionResponsesRequest,
      { survey_question_id: 2, value: 'other', answer_ids: [3, 1, 3] },
    ],
    ['survey run list', GetSurveyRuns200Response, { data: [run] }],
    ['start body', StartSurveyRunsRequest, { language: 'es' }],
    [
      'completion answer',
      CompleteSurveyRuns200Response,
      { data: run, meta: { navigation: { previous_question_id: 2 } } },
    ],
    ['feedback list', GetProductFeedbacks200Response, { data: [feedback, { id: '45' }] }],
    ['feedback create answer', CreateProductFeedback201Response, { data: feedback }],
    [
      'feedback create body',
      CreateProductFeedbackRequest,
      {
        data: {
          attributes: { feedback: 'Please add a dark chart.' },
          relationships: { created_by: { data: { id: '1' } } },
        },
      },
    ],
  ])('reads and writes back a %s unchanged', (_case, type, json) => {
    // Comparing the JSON text rather than the objects makes key order count, which toEqual would
    // ignore.
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  // Each row holds the input and the output expected for it. Keys come back in declared order,
  // fields with null and undeclared keys disappear, and 08:00 at offset +01:00 becomes 07:00 in
  // UTC. Empty objects and empty lists are kept, so an empty answer list does not turn into an
  // absent one. A status given by its constant name, notInvited, is accepted and written as
  // not_invited.
  it.each<[string, AnyModelClass, unknown, unknown]>([
    ['empty response', SurveyQuestionResponse, {}, {}],
    [
      'response links holding the user only, and links in another order',
      SurveyQuestionResponseRelationships,
      { survey_question: {}, user: link('user', '1'), survey_run: { data: { id: '901' } } },
      { survey_run: { data: { id: '901' } }, user: link('user', '1'), survey_question: {} },
    ],
    [
      'body with the question only',
      CreateSurveyQuestionResponsesRequest,
      { survey_question_id: 2 },
      { survey_question_id: 2 },
    ],
    [
      'body with an empty answer list',
      CreateSurveyQuestionResponsesRequest,
      { survey_question_id: 2, answer_ids: [] },
      { survey_question_id: 2, answer_ids: [] },
    ],
    [
      'body with an envelope and a null value',
      CreateSurveyQuestionResponsesRequest,
      { data: {}, type: 'survey_question_response', value: null, survey_question_id: 2 },
      { survey_question_id: 2 },
    ],
    ['empty run', SurveyRun, {}, {}],
    [
      'run with empty attributes',
      SurveyRun,
      { id: '901', attributes: {} },
      { id: '901', attributes: {} },
    ],
    [
      'attributes in another order with null start and language',
      SurveyRunAttributes,
      { status: 'in_progress', language: null, start_time: null, survey_run_token: 't' },
      { survey_run_token: 't', status: 'in_progress' },
    ],
    [
      'a status by constant name',
      SurveyRunAttributes,
      { status: 'notInvited' },
      { status: 'not_invited' },
    ],
    [
      'response links of a run, empty and absent',
      GetSurveyRuns200Response,
      {
        data: [
          { relationships: { survey_question_responses: { data: [] } } },
          { relationships: { survey_question_responses: {} } },
        ],
      },
      {
        data: [
          { relationships: { survey_question_responses: { data: [] } } },
          { relationships: { survey_question_responses: {} } },
        ],
      },
    ],
    ['run links with the user only', SurveyRunRelationships, { user: {} }, { user: {} }],
    ['empty start body', StartSurveyRunsRequest, {}, {}],
    [
      'completion answer without meta',
      CompleteSurveyRuns200Response,
      { data: { id: '901' } },
      { data: { id: '901' } },
    ],
    ['empty feedback', ProductFeedback, {}, {}],
    [
      'feedback attributes in another order, text only and a null update time',
      ProductFeedbackAttributes,
      { updated_at: null, feedback: 'ok' },
      { feedback: 'ok' },
    ],
    [
      'a creation time with an offset',
      ProductFeedbackAttributes,
      { created_at: '2026-12-21T08:00:00+01:00' },
      { created_at: '2026-12-21T07:00:00.000Z' },
    ],
    [
      'a create body with a data type and a typed author',
      CreateProductFeedbackRequest,
      {
        data: {
          type: 'product_feedback',
          attributes: {},
          relationships: { created_by: link('user', '1') },
        },
      },
      { data: { attributes: {}, relationships: { created_by: { data: { id: '1' } } } } },
    ],
    ['a create answer without data', CreateProductFeedback201Response, {}, {}],
  ])('reads %s', (_case, type, json, written) => {
    // The expected value is turned into text as well, so the rows must list their keys in the
    // order of the models.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // Values are not converted between JSON kinds: '11' does not pass for an integer, nor 4 for a
  // text. A null is also judged by its place, since a field holding null is dropped in the table
  // above, while a null inside a list is refused here.
  it.each<[string, AnyModelClass, unknown]>([
    ['an answer id as text', SurveyQuestionResponse, { attributes: { answer_id: '11' } }],
    ['a question id as text', CreateSurveyQuestionResponsesRequest, { survey_question_id: '2' }],
    ['a numeric value', CreateSurveyQuestionResponsesRequest, { value: 4 }],
    ['answer ids as text', CreateSurveyQuestionResponsesRequest, { answer_ids: '1,3' }],
    ['a null answer id', CreateSurveyQuestionResponsesRequest, { answer_ids: [1, null] }],
    ['a text answer id', CreateSurveyQuestionResponsesRequest, { answer_ids: [1, '3'] }],
    [
      'an unknown status',
      GetSurveyRuns200Response,
      { data: [{ attributes: { status: 'expired' } }] },
    ],
    ['a null run in the list', GetSurveyRuns200Response, { data: [null] }],
    ['a numeric feedback text', ProductFeedback, { attributes: { feedback: 5 } }],
    [
      'a numeric creation time',
      GetProductFeedbacks200Response,
      { data: [{ attributes: { created_at: 1 } }] },
    ],
  ])('refuses %s with the registry error of the document', (_case, type, json) => {
    // The type is passed along with the document because the expected error depends on the model
    // at which reading starts.
    documentRefusal(json, type);
  });

  it('keeps answer ids in order, statuses by constant, and tells runs apart by status', () => {
    // The repeated 3 and the unsorted order are deliberate: sorting the ids or removing duplicates
    // would change this list and show up in the comparisons below.
    const body = read(
      { answer_ids: [3, 1, 3] },
      CreateSurveyQuestionResponsesRequest,
    ) as CreateSurveyQuestionResponsesRequest;
    // Reads the same document a second time, so the comparison is between the results of two
    // separate reads.
    const again = read({ answer_ids: [3, 1, 3] }, CreateSurveyQuestionResponsesRequest);
    // Equal bodies must also have equal hash codes, or they would not be found again in hashed
    // collections.
    expect(body.equals(again) && body.hashCode() === (again as typeof body).hashCode()).toBe(true);
    // Holds the same ids as the first body, one 1 and two 3s, so only their order can make the two
    // unequal.
    expect(body.equals(read({ answer_ids: [1, 3, 3] }, CreateSurveyQuestionResponsesRequest))).toBe(
      false,
    );
    const questionOnly = read(
      { survey_question_id: 2 },
      CreateSurveyQuestionResponsesRequest,
    ) as typeof body;
    // An absent answer list and an empty one must differ in equality too, in line with how they
    // are written.
    expect(
      questionOnly.equals(
        read({ survey_question_id: 2, answer_ids: [] }, CreateSurveyQuestionResponsesRequest),
      ),
    ).toBe(false);

    const r = read(run, SurveyRun) as SurveyRun;
    // The JSON text complete has become the enumeration constant, so code can compare against
    // constants instead of texts.
    expect(r.attributes!.status).toBe(SurveyRunAttributesStatusEnum.complete);
    // Covers the whole run, including its nested attributes, links and list of responses, since
    // equality has to hold through each level.
    expect(
      r.equals(read(run, SurveyRun)) &&
        r.hashCode() === (read(run, SurveyRun) as SurveyRun).hashCode(),
    ).toBe(true);
    // Changes the status alone, through the nested attributes builder, so the inequality can come
    // from nothing else. The result of rebuild is a separate run, and r keeps its complete status.
    expect(
      r.rebuild((b) => (b.attributes.status = SurveyRunAttributesStatusEnum.inProgress)).equals(r),
    ).toBe(false);
    // The token in the sample run is a secret field, so it must not reach logs through the string
    // form, even when the outer run is the object printed.
    expect(String(r)).not.toContain('run-1c9e77');

    // The read is passed as a function so that failureOf can run it and capture the error; the
    // second argument is the status text that was refused.
    expectEnumRefusal(
      failureOf(() => read({ status: 'expired' }, SurveyRunAttributes)),
      'expired',
    );
  });

  it('writes date-times only in UTC and lets a malformed one through as the format failure', () => {
    // São Paulo is three hours behind UTC on this date, so 19:00 there is 22:00 in UTC, the value
    // expected further down.
    const local = DateTime.fromISO('2026-12-20T19:00:00', { zone: 'America/Sao_Paulo' });
    // Building with a local time succeeds; the zone is checked only when the model is serialized.
    const localRun = SurveyRunAttributes.build((b) => (b.startTime = local));
    expect(() => standardSerializers.serialize(localRun, SurveyRunAttributes)).toThrow(
      'Must be in utc for serialization.',
    );
    // The conversion keeps the instant and changes just the zone, and it has to be done by the
    // caller because the serializer refuses rather than converts.
    const utcRun = localRun.rebuild((b) => (b.startTime = local.toUTC()));
    // Only start_time appears, since fields that were not set are left out of the output.
    expect(standardSerializers.serialize(utcRun, SurveyRunAttributes)).toEqual({
      start_time: '2026-12-20T22:00:00.000Z',
    });
    // Repeats the zone check on another model, this time for the class of the error instead of its
    // message.
    const localFeedback = ProductFeedbackAttributes.build((b) => (b.updatedAt = local));
    expect(() => standardSerializers.serialize(localFeedback, ProductFeedbackAttributes)).toThrow(
      ArgumentError,
    );
    // The malformed text sits inside the nested attributes, yet the caller still receives a
    // FormatError, so code that handles refused documents must expect this class as well.
    expect(() => read({ attributes: { updated_at: 'yesterday' } }, ProductFeedback)).toThrow(
      FormatError,
    );
  });
});
