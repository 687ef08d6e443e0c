/*
 * Checks in two tables which source decides the preview's flavour and how the address's query text
 * is read.
 */
import { choosePreviewFlavour, flavourFromQuery } from './previewFlavour';

describe('preview platform flavour', () => {
  // A query equal to the stored value has nothing to remember. A stored text that names no
  // flavour, such as "windows", falls through to the build default.
  it.each([
    // query, stored, build default -> flavour, value to remember
    ['android', null, 'ios', 'android', 'android'],
    ['ios', 'android', 'android', 'ios', 'ios'],
    ['android', 'android', 'ios', 'android', null],
    [null, 'android', 'ios', 'android', null],
    [null, 'ios', 'android', 'ios', null],
    [null, null, 'android', 'android', null],
    [null, 'windows', 'ios', 'ios', null],
    [null, '', 'android', 'android', null],
  ] as const)('query %p, stored %p, default %p -> %p (remember %p)', (query, stored, fallback, flavour, remember) => {
    expect(choosePreviewFlavour(query, stored, fallback)).toEqual({ flavour, remember });
  });

  // Case does not matter, and an unknown or empty value reads as null.
  it.each([
    ['?platform=android', 'android'],
    ['?platform=iOS', 'ios'],
    ['?x=1&platform=ios', 'ios'],
    ['?platform=windows', null],
    ['?platform=', null],
    ['', null],
    ['?other=android', null],
  ])('reads %p from the address as %p', (search, flavour) => {
    expect(flavourFromQuery(search)).toBe(flavour);
  });
});
