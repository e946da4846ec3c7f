/*
 * Checks which links `openExternal` passes to the platform and which it drops, and what `isWebUrl`
 * accepts. `Linking.openURL` is replaced throughout, so no link really opens.
 */
import { Linking } from 'react-native';

import { isWebUrl, openExternal } from './openLink';

describe('openExternal', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  // The upper-case scheme must be recognised, and the link handed on exactly as given.
  it.each(['https://okalu.gov.et', 'HTTP://example.org/x', 'tel:8155', 'mailto:info@okalu.gov.et'])(
    'opens %s',
    (url) => {
      openExternal(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // The second row has a leading blank and mixed case; the bare host name has no scheme at all.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'intent://scan#Intent;end',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'okalu.gov.et',
    '',
    undefined,
  ])('ignores %p', (url) => {
    openExternal(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows an opener that cannot take the link', async () => {
    openURL.mockRejectedValueOnce(new Error('No app'));
    expect(() => openExternal('tel:8155')).not.toThrow();
  });
});

describe('isWebUrl', () => {
  // A web scheme alone is not enough: "https:/a" lacks the second slash.
  it.each<[string | undefined, boolean]>([
    ['https://a.example', true],
    ['http://a.example', true],
    ['javascript:alert(1)', false],
    ['tel:1', false],
    ['https:/a', false],
    [undefined, false],
  ])('%p → %p', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});
