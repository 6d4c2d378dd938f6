/**
 * The "my account" section of the settings: the signed-in user's name, e-mail, user name,
 * password expiry with the way to change it, organisation and sync-app PIN, read from the
 * session and the areas provided above it.
 *
 *   const controller = new ExpansionTileController();
 *   <MyAccountSettingsTileWidget myAccountExpanded={params.myAccountExpanded}
 *     controller={controller} onExpansionChanged={...} onExpansionStatus={...} />
 */
export { ExpansionTileController } from './expansion_tile_controller';
export {
  myAccountSectionName,
  MyAccountSettingsTileWidget,
} from './my_account_settings_tile_widget';
