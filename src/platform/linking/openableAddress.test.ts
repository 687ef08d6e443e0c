/*
 * Checks which addresses count as openable, then that the phone's opener obeys that answer.
 */
import { Linking } from 'react-native';

import { isOpenableAddress } from './openableAddress';

describe('addresses handed to the system', () => {
  // Schemes are compared after URL parsing, so a leading space and capitals do not disguise
  // "javascript:". A relative path or empty text fails to parse, and 42 is not a string: all give
  // false.
  it.each([
    ['https://www.vortella.com/', true],
    ['http://127.0.0.1:8080/member/forgot', true],
    ['sms:&body=Join%20me', true],
    ['mailto:friend@example.com', true],
    ['tel:+15551234', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['otherapp://open?x=1', false],
    ['/relative/path', false],
    ['', false],
    [42, false],
  ])('%p -> %p', (url, openable) => {
    expect(isOpenableAddress(url)).toBe(openable);
  });
});

describe('the phone opener', () => {
  const phone = jest.requireActual<typeof import('./index')>('./index').linking;

  it('hands allowed schemes to the system and refuses the others without calling it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await phone.openURL('https://www.vortella.com/');
    await expect(phone.openURL('intent://scan/#Intent;scheme=zxing;end')).rejects.toThrow(/may open/);
    await expect(phone.openURL('otherapp://open')).rejects.toThrow(/may open/);
    // Checked after both refusals: only the first address may have reached the system.
    expect(open.mock.calls).toEqual([['https://www.vortella.com/']]);
    open.mockRestore();
  });
});
