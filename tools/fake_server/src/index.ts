export { controlPrefix, startFakeServer } from './server';
export type { FakeServer, FakeServerOptions } from './server';
export type { Fault, FakeRequest, FakeResponse, LoggedRequest } from './http_types';
export { json, noContent } from './http_types';
export { Router } from './router';
export type { Route, RouteHandler } from './router';
export type { World } from './world';
