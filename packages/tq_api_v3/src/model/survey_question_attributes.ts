/*
 * Describes a question by its place, kind of input, wording and answer options. The enumeration
 * maps constant names to the text in the JSON, such as radioButton to radio_button, and the model
 * refers to it for input_type. Wordings and options are lists with their own element classes,
 * while validators is declared as plain JSON and gets no model. The field required_ stands for the
 * JSON key required; the underscore exists only on the TypeScript side.
 */
import { type BuilderFor, type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { SurveyQuestionAttributesAnswerOptionsInner } from './survey_question_attributes_answer_options_inner';
import { SurveyQuestionAttributesQuestionTextInner } from './survey_question_attributes_question_text_inner';
import { SurveyQuestionAttributesSourceSubquestionsInner } from './survey_question_attributes_source_subquestions_inner';
import { SurveyQuestionAttributesSubheaderTextInner } from './survey_question_attributes_subheader_text_inner';

/** The kind of input a question asks for. */
export const SurveyQuestionAttributesInputTypeEnum = enumeration(
  'SurveyQuestionAttributesInputTypeEnum',
  {
    staticContent: 'static_content',
    legalDisclaimer: 'legal_disclaimer',
    numericInteger: 'numeric_integer',
    numericDecimal: 'numeric_decimal',
    numeric: 'numeric',
    date: 'date',
    time: 'time',
    radioButton: 'radio_button',
    dropdown: 'dropdown',
    singleLineText: 'single_line_text',
    multiLineText: 'multi_line_text',
    checkbox: 'checkbox',
  },
);
/**
 * Shares its name with the constant above, so a single import gives both the value and its type;
 * TypeScript keeps the two apart.
 */
export type SurveyQuestionAttributesInputTypeEnum = EnumValue<
  typeof SurveyQuestionAttributesInputTypeEnum
>;

/** Place, input, wording and answer options of a question; the validators are carried as sent. */
export class SurveyQuestionAttributes extends model('SurveyQuestionAttributes', {
  position: f.integer('position'),
  subquestion: f.bool('subquestion'),
  required_: f.bool('required'),
  maximumAnswers: f.integer('maximum_answers'),
  inputType: f.enum('input_type', () => SurveyQuestionAttributesInputTypeEnum),
  questionText: f.list('question_text', () => SurveyQuestionAttributesQuestionTextInner),
  subheaderText: f.list('subheader_text', () => SurveyQuestionAttributesSubheaderTextInner),
  answerOptions: f.list('answer_options', () => SurveyQuestionAttributesAnswerOptionsInner),
  validators: f.json('validators'),
  sourceSubquestions: f.list(
    'source_subquestions',
    () => SurveyQuestionAttributesSourceSubquestionsInner,
  ),
}) {}
export type SurveyQuestionAttributesBuilder = BuilderFor<typeof SurveyQuestionAttributes>;
