export { appName } from './app_name';
export { NuvraOneApp } from './nuvra_one_app';
export { PlaceholderScreen } from './placeholder_screen';
export { nuvraOneTheme } from './theme';
export { ScaffoldMessenger } from './scaffold_messenger';
export * from './home_screen';
export * from './edit_sleep_screen';
export * from './my_shifts_screen';
