import { TQTheme, type TQThemeData } from '@tq/tq_ui_kit';

/** The app's one theme: the kit's dark Material 3 theme with its colour and button extensions. */
export const nuvraOneTheme: TQThemeData = TQTheme.darkTheme;
