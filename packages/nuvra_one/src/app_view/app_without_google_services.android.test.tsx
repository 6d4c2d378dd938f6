import { renderRouter, screen } from 'expo-router/testing-library';
import { join } from 'node:path';

// A build made without its google-services file has no Firebase app natively. The Firebase
// packages read that once, when first asked, so this build gets a test file of its own.
(
  globalThis as unknown as { androidBuild: { googleServices: boolean } }
).androidBuild.googleServices = false;

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

it('shows the start-up failure, naming the file, in a build without its google-services file', async () => {
  renderRouter(join(__dirname, '..', '..', 'app'), { initialUrl: '/' });
  expect(await screen.findByTestId('start_failure')).toHaveTextContent(
    /config\/google-services\.json/,
  );
});
