import { openInNewTab } from './open_in_new_tab';

describe('openInNewTab', () => {
  it('opens the address in a new tab cut from the app, or tells a blocked popup', () => {
    const tab = { opener: {} as unknown };
    const open = jest.fn(() => tab);
    expect(openInNewTab('https://survey.example.org/s/1', open)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://survey.example.org/s/1', '_blank');
    expect(tab.opener).toBeNull();

    expect(openInNewTab('https://survey.example.org/s/1', () => null)).toBe(false);
  });
});
