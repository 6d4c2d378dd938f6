import { ArticleView } from '@tq/tq_contact_support';

import { SettingsSegment } from '../../../../src/routes';

/** Route "article". */
export default function ArticleRoute() {
  return <SettingsSegment name="article">{() => <ArticleView />}</SettingsSegment>;
}
