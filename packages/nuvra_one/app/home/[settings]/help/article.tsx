/*
 * Renders ArticleView in a settings segment, one path below the help screen.
 */
import { lazyScreen, SettingsSegment } from '../../../../src/routes';

const ArticleView = lazyScreen('ArticleView');

/** Route "article". */
export default function ArticleRoute() {
  return <SettingsSegment name="article">{() => <ArticleView />}</SettingsSegment>;
}
