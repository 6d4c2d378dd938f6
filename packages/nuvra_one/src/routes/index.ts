export {
  PairingViewNB5A,
  PairingViewNB6A,
  RootRoute,
  RouteFrame,
  SettingsSegment,
} from './route_screens';
