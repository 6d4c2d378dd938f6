/*
 * Runs one scenario over both help-centre lists: a good read, a read still under way, then a
 * failed one. Each read is set off by the same return to the foreground, after the answer for it
 * has been put in place. The test guards that tiles survive a reload but not a failure.
 */
import { screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';

import { ArticleModel } from '../../help_screen/models/article_model';
import { HelpView } from '../../help_screen/view/help_view';
import { ReasonModel } from '../../reasons_screen/models/reason_model';
import { ReasonsView } from '../../reasons_screen/view/reasons_view';
import { renderSupportScreen } from '../../testing/support_screen_harness';

type Shown = Awaited<ReturnType<typeof renderSupportScreen>>;

const article = (id: string) =>
  new ArticleModel({
    id,
    localizedUrl: { en: `https://help.example/en/${id}` },
    localizedTitle: { en: `Article ${id}` },
  });
/**
 * Both builders fill only `en`, enough for a tile to have a title in that language.
 */
const reason = (id: string) => new ReasonModel({ id, localizedReason: { en: `Reason ${id}` } });

/** A screen, its tiles' ids, and how its next read answers: ids, still pending, or failing. */
const screens: [
  string,
  () => ReactElement,
  RegExp,
  (shown: Shown, answer: string[] | 'pending' | Error) => void,
][] = [
  [
    'help articles',
    () => <HelpView />,
    /^articleTile_\d+$/,
    (shown, answer) =>
      (shown.articles.answer = Array.isArray(answer) ? answer.map(article) : answer),
  ],
  [
    'contact reasons',
    () => <ReasonsView />,
    /^reasonTile_\d+$/,
    (shown, answer) => (shown.reasons.answer = Array.isArray(answer) ? answer.map(reason) : answer),
  ],
];

/**
 * One event serves every return, since it is the emission that starts a read, not a change from
 * the state before.
 */
const resumed = LifecycleState.lifecycle({ appState: TqLifecycleState.resumed });

describe('Help-centre lists', () => {
  it.each(screens)(
    'the %s stay listed under the progress while a return to the app reads them again',
    async (_, ui, tile, nextRead) => {
      // `nextRead` must come before `returnToApp`, because the read takes its answer once the
      // event arrives.
      const shown = await renderSupportScreen(ui());
      const tiles = () => screen.queryAllByTestId(tile).map((t) => t.props.testID as string);
      const returnToApp = () => shown.update(() => shown.lifecycle.next(resumed));
      nextRead(shown, ['a', 'b']);
      await returnToApp();
      expect(tiles()).toHaveLength(2);

      // Back from a system dialog, the browser or another app.
      nextRead(shown, 'pending');
      // This read has no result yet, so the two tiles found below can only come from the one
      // before.
      await returnToApp();
      expect(screen.getByTestId('listProgress')).toBeTruthy();
      expect(tiles()).toHaveLength(2);

      // A read that fails still says so, as it does from the start.
      nextRead(shown, new Error('offline'));
      await returnToApp();
      // The failure ends the progress and takes the old tiles away. Only ids such as
      // `articleTile_0` are counted, so other entries on the screen do not affect the empty
      // result.
      expect(screen.queryByTestId('listProgress')).toBeNull();
      expect(tiles()).toEqual([]);
    },
  );
});
