/*
 * Describes a list entry that covers one stretch of time and says what kind of period it is.
 * Blocks for shift and sleep details stand next to the kind, but the model does not enforce which
 * block goes with which kind. The kind's enumeration is looked up lazily, because its constant is
 * initialised below the class.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { GetSleepAssumptions200ResponseDataInnerShiftDetails } from './get_sleep_assumptions200_response_data_inner_shift_details';
import { GetSleepAssumptions200ResponseDataInnerSleepDetails } from './get_sleep_assumptions200_response_data_inner_sleep_details';

/** One assumed period. */
export class GetSleepAssumptions200ResponseDataInner extends model(
  'GetSleepAssumptions200ResponseDataInner',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    duration: f.integer('duration'),
    type: f.enum('type', () => GetSleepAssumptions200ResponseDataInnerTypeEnum),
    shiftDetails: f.model(
      'shift_details',
      () => GetSleepAssumptions200ResponseDataInnerShiftDetails,
    ),
    sleepDetails: f.model(
      'sleep_details',
      () => GetSleepAssumptions200ResponseDataInnerSleepDetails,
    ),
  },
) {}

/**
 * Keys are the names used in code and values the wire strings, so preBufferZone stands for
 * "pre_buffer_zone".
 */
export const GetSleepAssumptions200ResponseDataInnerTypeEnum = enumeration(
  'GetSleepAssumptions200ResponseDataInnerTypeEnum',
  {
    shift: 'shift',
    preBufferZone: 'pre_buffer_zone',
    postBufferZone: 'post_buffer_zone',
    fullSleep: 'full_sleep',
    shortSleep: 'short_sleep',
    awake: 'awake',
  },
);
export type GetSleepAssumptions200ResponseDataInnerTypeEnum = EnumValue<
  typeof GetSleepAssumptions200ResponseDataInnerTypeEnum
>;
