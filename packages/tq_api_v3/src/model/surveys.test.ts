/*
 * Checks how survey, survey meta and survey question documents pass through the serializer
 * registry. The fixtures feed round trips that must give back the same JSON text; tables of
 * altered documents then list what is written instead, or which reads must fail. Since read parses
 * a new copy on each call, the tests can share the fixtures. The last two tests look at the values
 * held in memory: dates, equality, hash codes and the printed form.
 */
import { type AnyModelClass, enumValues } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { Date } from './date';
import { GetSurvey200Response } from './get_survey200_response';
import { GetSurveyQuestion200Response } from './get_survey_question200_response';
import { GetSurveyQuestions200Response } from './get_survey_questions200_response';
import { GetSurveys200Response } from './get_surveys200_response';
import { Survey } from './survey';
import { SurveyAttributes } from './survey_attributes';
import { SurveyMeta } from './survey_meta';
import { SurveyMetaUiTranslations } from './survey_meta_ui_translations';
import { SurveyMetaUiTranslationsLandingPageTermsInner } from './survey_meta_ui_translations_landing_page_terms_inner';
import { SurveyQuestion } from './survey_question';
import {
  SurveyQuestionAttributes,
  SurveyQuestionAttributesInputTypeEnum,
} from './survey_question_attributes';
import { SurveyQuestionAttributesQuestionTextInner } from './survey_question_attributes_question_text_inner';
import { SurveyQuestionAttributesSubheaderTextInner } from './survey_question_attributes_subheader_text_inner';
import { documentRefusal } from './testing/document_refusals';
import { expectEnumRefusal, failureOf, read, roundTrip } from './testing/registry_cases';

/**
 * Puts id before type, the order in which the round trip expects a link to be written.
 */
const ref = (type: string, id: string) => ({ id, type });
/**
 * Keys stand in the order the models write them, because the round trip compares text. A reordered
 * key would fail the test even though the content is the same.
 */
const survey = {
  id: '71',
  type: 'survey',
  attributes: {
    name: 'Sleep and fatigue check',
    default_survey: true,
    survey_token: 'sv-7f3a9c',
    enabled: true,
    expiration_date: '2024-03-05',
    supported_languages: 'en,es,pt',
    kiosk_token: 'kiosk-55e1',
    created_at: '2023-11-02T10:00:00.000Z',
  },
  relationships: {
    area: { data: ref('area', '7') },
    survey_runs: { data: [ref('survey_run', '901')] },
    survey_questions: { data: [ref('survey_question', '1'), ref('survey_question', '2')] },
  },
};
/**
 * The translations do not depend on the name, so two calls with the same name describe equal
 * terms. The comparison across term lists further down relies on this.
 */
const term = (name: string) => ({
  term: name,
  translations: [
    { language: 'en', text: 'Start' },
    { language: 'es', text: 'Empezar' },
  ],
});
/**
 * The empty completed_page_terms list is deliberate data: it must come back as an empty list and
 * not be dropped like an absent key.
 */
const meta = {
  navigation: { previous_question_id: 1, next_question_id: 3 },
  supported_languages: [
    { lang: 'en', text: 'English' },
    { lang: 'pt', text: 'Português' },
  ],
  ui_translations: {
    landing_page_terms: [term('start')],
    navigation_terms: [term('next')],
    completed_page_terms: [],
    supported_languages_terms: [term('language')],
    validation_terms: [term('required')],
  },
};
/**
 * Gives two language entries per text: texts('Noise') yields 'Noise' for en and 'Noise (es)' for
 * es.
 */
const texts = (text: string) => [
  { lang: 'en', text },
  { lang: 'es', text: `${text} (es)` },
];
/**
 * The null message inside validators must survive the round trip, although a null under a model's
 * own key is left out on writing. Validators are held as plain JSON, so their content is not
 * treated as model fields.
 */
const question = {
  id: '2',
  type: 'survey_question',
  attributes: {
    position: 2,
    subquestion: true,
    required: true,
    maximum_answers: 2,
    input_type: 'checkbox',
    question_text: texts('What woke you up?'),
    subheader_text: texts('Choose up to two'),
    answer_options: [
      { answer_id: 11, value: 'noise', answer_text: texts('Noise'), position: 1 },
      { answer_id: 12, value: 'light', answer_text: texts('Light'), position: 2 },
    ],
    validators: { max: 2, message: null, rules: ['answers'] },
    source_subquestions: [{ source_question_id: 1, source_answer_id: 4 }],
  },
  relationships: {
    survey: { data: ref('survey', '71') },
    survey_question_responses: { data: [ref('survey_question_response', '3001')] },
  },
};

describe('survey, survey meta and survey question documents', () => {
  it.each<[string, AnyModelClass, unknown]>([
    ['survey list', GetSurveys200Response, { data: [survey, { id: '72' }] }],
    ['single survey', GetSurvey200Response, { data: survey }],
    ['survey meta', SurveyMeta, meta],
    ['question list', GetSurveyQuestions200Response, { data: [question] }],
    ['single question with its meta', GetSurveyQuestion200Response, { data: question, meta }],
  ])('reads and writes back a %s unchanged', (_case, type, json) => {
    // Comparing strings instead of objects also pins key order and shows up extra or missing keys.
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  // The last column is what gets written after reading the third. Differences show the rules: keys
  // follow the declared order, null and unknown keys vanish, and a term without translations gains
  // an empty list. Other absent lists stay absent, as with answer_options. Validators keep arrays,
  // text, numbers and even false, but a null there is dropped like any other. An input type given
  // as radioButton is accepted and written as radio_button.
  it.each<[string, AnyModelClass, unknown, unknown]>([
    ['empty survey', Survey, {}, {}],
    [
      'survey without type and relationships',
      Survey,
      { attributes: { name: 'A' }, id: '71' },
      { id: '71', attributes: { name: 'A' } },
    ],
    [
      'survey with a null kiosk token',
      SurveyAttributes,
      { kiosk_token: null, enabled: false },
      { enabled: false },
    ],
    ['survey list without data', GetSurveys200Response, {}, {}],
    ['empty survey list', GetSurveys200Response, { data: [] }, { data: [] }],
    [
      'survey answer with a meta',
      GetSurvey200Response,
      { data: {}, meta: { page: 1 } },
      { data: {} },
    ],
    ['empty meta', SurveyMeta, {}, {}],
    [
      'navigation with a null previous question',
      SurveyMeta,
      { navigation: { previous_question_id: null, next_question_id: 12 } },
      { navigation: { next_question_id: 12 } },
    ],
    [
      'a language without its name',
      SurveyMeta,
      { supported_languages: [{ lang: 'es' }] },
      { supported_languages: [{ lang: 'es' }] },
    ],
    [
      'a term without translations',
      SurveyMetaUiTranslations,
      { validation_terms: [{ term: 'required' }] },
      { validation_terms: [{ term: 'required', translations: [] }] },
    ],
    [
      'translations with a sixth list',
      SurveyMetaUiTranslations,
      { error_terms: [term('x')], landing_page_terms: [] },
      { landing_page_terms: [] },
    ],
    ['empty question', SurveyQuestion, {}, {}],
    [
      'answer options empty and absent',
      GetSurveyQuestions200Response,
      { data: [{ attributes: { answer_options: [] } }, { attributes: { position: 1 } }] },
      { data: [{ attributes: { answer_options: [] } }, { attributes: { position: 1 } }] },
    ],
    [
      'a null validators key',
      SurveyQuestionAttributes,
      { validators: null, position: 1 },
      { position: 1 },
    ],
    ...([[1, 2], 'digits', 3, false] as const).map(
      (validators): [string, AnyModelClass, unknown, unknown] => [
        `validators holding ${JSON.stringify(validators)}`,
        SurveyQuestionAttributes,
        { validators },
        { validators },
      ],
    ),
    [
      'an input type by constant name',
      SurveyQuestionAttributes,
      { input_type: 'radioButton' },
      { input_type: 'radio_button' },
    ],
    [
      'a question list with a meta',
      GetSurveyQuestions200Response,
      { data: [], meta: { navigation: {} } },
      { data: [] },
    ],
  ])('reads %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // The wire strings must stand in the order of the enum's constants, as both directions compare
  // whole arrays. A constant added without its wire string here makes the lengths differ and fails
  // the test.
  it('reads every input type by its wire string', () => {
    const wires = [
      'static_content',
      'legal_disclaimer',
      'numeric_integer',
      'numeric_decimal',
      'numeric',
      'date',
      'time',
      'radio_button',
      'dropdown',
      'single_line_text',
      'multi_line_text',
      'checkbox',
    ];
    // Taken from the enum itself, so the expected constants are not listed a second time.
    const constants = enumValues(SurveyQuestionAttributesInputTypeEnum);
    expect(wires.map((w) => read(w, SurveyQuestionAttributesInputTypeEnum))).toEqual(constants);
    // The way back: serializing the constants must give the same wire strings, so no two of them
    // can share one.
    expect(
      constants.map((c) => standardSerializers.serialize(c, SurveyQuestionAttributesInputTypeEnum)),
    ).toEqual(wires);
  });

  // The faults sit at various depths, yet each refusal must name the outermost type that was read.
  // The last column is text the message has to contain, such as 'slider' for the unknown input
  // type.
  it.each<[string, AnyModelClass, unknown, string]>([
    [
      'an array of languages in the attributes',
      Survey,
      { attributes: { supported_languages: ['en'] } },
      '',
    ],
    ['an enabled flag as text', Survey, { attributes: { enabled: 'yes' } }, ''],
    ['a text where the survey list belongs', GetSurveys200Response, { data: 'surveys' }, ''],
    ['a text where the meta languages belong', SurveyMeta, { supported_languages: 'en' }, ''],
    ['a previous question as text', SurveyMeta, { navigation: { previous_question_id: '1' } }, ''],
    ['a term list as text', SurveyMetaUiTranslations, { navigation_terms: 'next' }, ''],
    [
      'a term without its term text',
      GetSurveyQuestion200Response,
      { meta: { ui_translations: { completed_page_terms: [{ translations: [] }] } } },
      'Tried to construct class "SurveyMetaUiTranslationsLandingPageTermsInner" with null for non-nullable field "term".',
    ],
    ['a position as text', SurveyQuestion, { attributes: { position: '2' } }, ''],
    ['a subquestion flag as a number', SurveyQuestion, { attributes: { subquestion: 1 } }, ''],
    ['an unknown input type', SurveyQuestion, { attributes: { input_type: 'slider' } }, 'slider'],
    ['a null answer option', SurveyQuestion, { attributes: { answer_options: [null] } }, ''],
  ])('refuses %s, naming the document', (_case, type, json, inner) => {
    // documentRefusal has already checked the error class and that the message begins with the
    // document's type. This line adds the cause: for the term without its text, the constructor's
    // message must still be readable through all the wrapping levels.
    expect(documentRefusal(json, type).message).toContain(inner);
  });

  it('keeps the held values: dates, the renamed required flag, JSON content and per-model equality', () => {
    const s = read(survey, Survey) as Survey;
    // Date here is the model class imported from ./date, which hides the built-in one. Its months
    // count from 1, so 3 is March; the built-in Date would take 3 as April.
    expect(s.attributes!.expirationDate).toEqual(new Date(2024, 3, 5));
    // Clears one nested attribute through the builder. The result must differ from s, which shows
    // that equality reaches into the attributes and that rebuild leaves s as it was.
    expect(s.rebuild((b) => (b.attributes.defaultSurvey = undefined)).equals(s)).toBe(false);

    const q = read(question, SurveyQuestion) as SurveyQuestion;
    // The JSON key is required, but the member carries a trailing underscore, and the printed form
    // uses the member name too.
    expect(q.attributes!.required_).toBe(true);
    expect(String(q.attributes)).toContain('\n  required_=true,\n');
    expect(q.attributes!.validators).toEqual({ max: 2, message: null, rules: ['answers'] });
    // A second read makes separate objects, so equality and hash code have to come from the
    // content and not from identity.
    const same = read(question, SurveyQuestion) as SurveyQuestion;
    expect(q.equals(same) && q.hashCode() === same.hashCode()).toBe(true);
    // Differs from question only in the rules array inside validators, so equals must compare the
    // JSON content in depth.
    const otherRules = read(
      {
        ...question,
        attributes: { ...question.attributes, validators: { max: 2, message: null, rules: [] } },
      },
      SurveyQuestion,
    );
    expect(q.equals(otherRules)).toBe(false);

    // Both inner classes can read this same entry, yet their instances are unequal: equality
    // depends on the class as well as on the field values.
    const entry = { lang: 'en', text: 'Why?' };
    const asQuestion = read(
      entry,
      SurveyQuestionAttributesQuestionTextInner,
    ) as SurveyQuestionAttributesQuestionTextInner;
    expect(asQuestion.equals(read(entry, SurveyQuestionAttributesQuestionTextInner))).toBe(true);
    expect(asQuestion.equals(read(entry, SurveyQuestionAttributesSubheaderTextInner))).toBe(false);

    // The landing page and validation lists share one term class, so the same term read from
    // either list compares equal. Separate classes would make it unequal, as with the question and
    // subheader texts above.
    const landing = read(
      { landing_page_terms: [term('start')] },
      SurveyMetaUiTranslations,
    ) as SurveyMetaUiTranslations;
    const validation = read(
      { validation_terms: [term('start')] },
      SurveyMetaUiTranslations,
    ) as SurveyMetaUiTranslations;
    expect(landing.landingPageTerms![0].equals(validation.validationTerms![0])).toBe(true);
    // Building without a term fails directly with the same message that the refusal table finds
    // wrapped inside a document error.
    expect(failureOf(() => SurveyMetaUiTranslationsLandingPageTermsInner.build()).message).toBe(
      'Tried to construct class "SurveyMetaUiTranslationsLandingPageTermsInner" with null for non-nullable field "term".',
    );
  });

  it('prints the survey attributes by member name, tokens masked; a numeric input type is refused by name', () => {
    const text = String((read(survey, Survey) as Survey).attributes);
    // Picks the name from each line indented by exactly two spaces: '  expirationDate=2024-03-05,'
    // gives expirationDate. Deeper lines do not match, as a word character must follow the second
    // space.
    const names = [...text.matchAll(/^ {2}(\w+)=/gm)].map((m) => m[1]);
    // Member names in declared order, not JSON keys: survey_token prints as surveyToken.
    expect(names).toEqual([
      'name',
      'defaultSurvey',
      'surveyToken',
      'enabled',
      'expirationDate',
      'supportedLanguages',
      'kioskToken',
      'createdAt',
    ]);
    expect(text).toContain('expirationDate=2024-03-05,');
    // The token names appear in the list above, but neither token value may occur anywhere in the
    // text.
    expect(text).not.toMatch(/sv-7f3a9c|kiosk-55e1/);
    // If 7 were accepted, failureOf would throw its own error, so the test cannot pass without a
    // refusal.
    expectEnumRefusal(
      failureOf(() => read({ input_type: 7 }, SurveyQuestionAttributes)),
      7,
    );
  });
});
