/*
 * Checks that openLink on the phone rejects links of other schemes before Linking.openURL is
 * reached, and hands web links on in normalised form.
 */
import { Linking } from 'react-native';

import { SCRIPT_LINKS } from '@test/scriptLinks';
import { openLink } from './openLink';

describe('openLink on the phone', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([...SCRIPT_LINKS, 'intent://scan/#Intent;scheme=zxing;end', 'file:///sdcard/x'])(
    'does not open %j',
    async (link) => {
      await expect(openLink(link)).rejects.toThrow('Only web links (http or https) are opened.');
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('opens a web link as the parser reads it', async () => {
    await openLink('  HTTPS://Example.com/pie');
    // Parsing trims the leading spaces and lowercases scheme and host; the path keeps its case.
    expect(openURL).toHaveBeenCalledWith('https://example.com/pie');
  });
});
