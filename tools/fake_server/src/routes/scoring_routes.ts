/*
 * Changes the sleeps of the world through two PATCH routes: one takes a list of stretches marked
 * asleep or awake, the other moves a single sleep period. Both find the signed-in user first and
 * check the input next, and they write to the world only once the checks have passed, so a refused
 * request leaves it as it was.
 */
import { type FakeResponse } from '../http_types';
import type { Router } from '../router';
import type { World, WorldSleepRemediation } from '../world';
import { authenticatedUser } from './bearer';
import { bodyObject, errorPair, instant, text } from './request_fields';

/** Sleep edits for scoring: stretches marked as sleep or awake, and manual sleep periods. */
export function registerScoringRoutes(router: Router, world: World): void {
  router.patch('/api/v2/users/:userId/sleep_remediations', (request) => {
    const user = authenticatedUser(world, request);
    // A refusal is told from a user by its `status` field, so a user record must not gain a field
    // of that name.
    if ('status' in user) return user;
    if (request.params.userId !== String(user.id)) {
      return errorPair(403, 'forbidden', 'Not allowed to edit the sleep of this user');
    }
    const items = bodyObject(request)?.sleep_remediations;
    if (!Array.isArray(items)) return unprocessable('sleep_remediations must be a list');
    const edits: WorldSleepRemediation[] = [];
    for (const item of items) {
      const start = instant(item?.start_time);
      const end = instant(item?.end_time);
      // Equal times pass here, while the sleep period route below refuses them.
      if (start === undefined || end === undefined || start > end) {
        return unprocessable('start_time and end_time must be times in order');
      }
      if (typeof item.sleep !== 'boolean') return unprocessable('sleep must be true or false');
      edits.push({
        userId: user.id,
        startTime: item.start_time,
        endTime: item.end_time,
        sleep: item.sleep,
        personalize: typeof item.personalize === 'boolean' ? item.personalize : null,
      });
    }
    world.sleepRemediations.push(...edits);
    // A sleep added by hand becomes a sleep period of its own, which the user may move later.
    for (const edit of edits.filter((e) => e.sleep && e.personalize === true)) {
      // Raising the counter first gives two sleeps of one request different ids: from serial 4
      // they become 9005 and 9006.
      world.serial += 1;
      world.sleepPeriods.push({
        id: 9000 + world.serial,
        userId: user.id,
        sleepStartTime: edit.startTime,
        sleepEndTime: edit.endTime,
        manual: true,
      });
    }
    // A sleep marked awake from its start to its end is no sleep any more (a deleted sleep).
    for (const edit of edits.filter((e) => !e.sleep)) {
      // This runs after the additions, so an awake stretch also removes a sleep added by the same
      // request, wherever it stands in the list.
      const [from, to] = [Date.parse(edit.startTime), Date.parse(edit.endTime)];
      // A sleep goes when it lies wholly within the stretch. Marking 02:00 to 03:00 awake keeps a
      // sleep from 23:00 to 06:00.
      world.sleepPeriods = world.sleepPeriods.filter(
        (p) =>
          p.userId !== user.id ||
          Date.parse(p.sleepStartTime) < from ||
          Date.parse(p.sleepEndTime) > to,
      );
    }
    return { status: 201 };
  });

  router.patch('/api/v2/sleep_periods/:sleepPeriodId', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    const period = world.sleepPeriods.find((p) => String(p.id) === request.params.sleepPeriodId);
    // Another user's period gets the same 404 as an unknown id.
    if (period === undefined || period.userId !== user.id) {
      return errorPair(404, 'not_found', 'Sleep period not found');
    }
    const body = bodyObject(request) ?? {};
    const start = instant(body.sleep_start_time);
    const end = instant(body.sleep_end_time);
    if (start === undefined || end === undefined || start >= end) {
      return unprocessable('sleep_start_time must come before sleep_end_time');
    }
    period.sleepStartTime = text(body.sleep_start_time)!;
    period.sleepEndTime = text(body.sleep_end_time)!;
    return { status: 200 };
  });
}

function unprocessable(description: string): FakeResponse {
  return errorPair(422, 'unprocessable_entity', description);
}
