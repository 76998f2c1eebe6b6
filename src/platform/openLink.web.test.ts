/** @jest-environment node */
import { SCRIPT_LINKS } from '@test/scriptLinks';
import { openLink } from './openLink.web';
import { at } from '@test/lists';

describe('openLink in the browser', () => {
  let open: jest.Mock;
  beforeEach(() => {
    // The fake tab starts with a non-null opener, so finding null later proves that openLink
    // cleared it.
    open = jest.fn(() => ({ opener: {} }));
    // The node environment has no window, so one holding just `open` is defined; `configurable`
    // lets it be redefined before each test and deleted at the end.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([...SCRIPT_LINKS, 'data:text/html,<script>alert(1)</script>'])('does not open %j', async (link) => {
    await expect(openLink(link)).rejects.toThrow('Only web links (http or https) are opened.');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web link as the parser reads it, in a tab that cannot steer the app', async () => {
    await openLink('  HTTPS://Example.com/pie');
    expect(open).toHaveBeenCalledWith('https://example.com/pie', '_blank');
    expect(at(open.mock.results, 0).value.opener).toBeNull();
  });

  it('tells the user when the browser blocks the tab', async () => {
    // window.open returns null for a blocked tab, which openLink must turn into an error naming
    // the link.
    open.mockReturnValue(null);
    await expect(openLink('https://example.com/pie')).rejects.toThrow(
      'The browser did not open https://example.com/pie',
    );
  });
});
