export {
  PairingViewNB5A,
  PairingViewNB6A,
  NotFoundRoute,
  RootRoute,
  RouteFrame,
  SettingsSegment,
} from './route_screens';
