import { firstValueFrom } from 'rxjs';

import { pageAppLinks } from './page_app_links';

function linkingAt(address: string | null) {
  const listeners: ((event: { url: string }) => void)[] = [];
  return {
    linking: {
      getInitialURL: async () => address,
      addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      },
    },
    arrive: (url: string) => listeners.forEach((listener) => listener({ url })),
  };
}

describe('pageAppLinks', () => {
  it.each([
    ['http://localhost:8081/', null],
    ['https://app.example.org', null],
    ['http://localhost:8081/?', null],
    ['http://localhost:8081/?source=mail', 'http://localhost:8081/?source=mail'],
    ['http://localhost:8081/#top', 'http://localhost:8081/#top'],
    ['http://localhost:8081/home', 'http://localhost:8081/home'],
    [
      'http://localhost:8081/mobile_reset_password?username=ana&token=t1',
      'http://localhost:8081/mobile_reset_password?username=ana&token=t1',
    ],
    ['not an address', 'not an address'],
    [null, null],
  ])('takes the page address %s as the start link %s', async (address, link) => {
    const links = pageAppLinks(linkingAt(address).linking as never);
    await expect(links.getInitialLink()).resolves.toBe(link);
  });

  it('hands on the links that arrive while the app runs, the root among them', async () => {
    const page = linkingAt(null);
    const links = pageAppLinks(page.linking as never);
    const next = firstValueFrom(links.uriLinkStream);
    page.arrive('http://localhost:8081/');
    await expect(next).resolves.toBe('http://localhost:8081/');
  });
});
