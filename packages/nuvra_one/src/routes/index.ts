export { PairingViewNB5A, PairingViewNB6A, RootRoute, SettingsSegment } from './route_screens';
