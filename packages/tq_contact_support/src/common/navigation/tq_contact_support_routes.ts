import type { ComponentType } from 'react';

import { ArticleView } from '../../article_screen/view/article_view';
import { ContactSupportView } from '../../contact_support_screen/view/contact_support_view';
import { ReasonsView } from '../../reasons_screen/view/reasons_view';
import type { ContactSupportRouteName } from './contact_support_screen_services';

/** A route of the help centre: its path below its parent, its name, its screen, its children. */
export interface TqContactSupportRoute {
  readonly path: string;
  readonly name: ContactSupportRouteName;
  readonly screen: ComponentType;
  readonly routes: readonly TqContactSupportRoute[];
}

/** The help centre's routes, mounted as the children of the settings' "help" route. */
export const tqContactSupportRoutes: readonly TqContactSupportRoute[] = Object.freeze([
  {
    path: 'reasons',
    name: 'reasons',
    screen: ReasonsView,
    routes: [
      { path: 'contact-support', name: 'contact-support', screen: ContactSupportView, routes: [] },
    ],
  },
  { path: 'article', name: 'article', screen: ArticleView, routes: [] },
]);
