export { lazyScreen, ScreensProvider } from './lazy_screen';
export { RootRoute, RouteFrame, SettingsSegment } from './route_screens';
