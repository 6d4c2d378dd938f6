export { startWebHost } from './web_host';
export type { WebHost, WebHostOptions } from './web_host';
