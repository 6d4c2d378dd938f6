/*
 * Describes one sleep inside the recent window as a start, an end, two minute counts and a kind,
 * which is either major or nap. The class names its enumeration through an arrow function because
 * that constant is initialised further down; reading it directly while the class is being set up
 * would throw.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** One sleep of the recent window. */
export class GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInner extends model(
  'GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInner',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    minutesResting: f.integer('minutes_resting'),
    minutesSleeping: f.integer('minutes_sleeping'),
    type: f.enum(
      'type',
      () => GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInnerTypeEnum,
    ),
  },
) {}

/** The kind of a recent sleep. */
export const GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInnerTypeEnum =
  enumeration('GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInnerTypeEnum', {
    major: 'major',
    nap: 'nap',
  });
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInnerTypeEnum =
  EnumValue<
    typeof GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInnerTypeEnum
  >;
