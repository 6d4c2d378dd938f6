export { lazyScreen, type ScreenStage, ScreenStageContext } from './lazy_screen';
export { RootRoute, RouteFrame, SettingsSegment } from './route_screens';
