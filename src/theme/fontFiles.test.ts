import type { AppFontFiles } from './fontFiles';
import { Fonts } from './Fonts';

const GOTHAM = [Fonts.type.base, Fonts.type.regular, 'Gotham-Medium', Fonts.type.bold];

describe('AppFontFiles', () => {
  it.each([
    ['ios', false],
    ['android', true],
    ['web', true],
  ])('on %s covers every Gotham family; a stand-in for Arial: %s', (os, arial) => {
    // The table reads Platform.OS while its module loads, so the module is required afresh after
    // the replacement.
    jest.isolateModules(() => {
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      const files = require('./fontFiles').AppFontFiles as typeof AppFontFiles;
      for (const family of GOTHAM) expect(files[family]).toBeDefined();
      expect(Fonts.type.semibold in files).toBe(arial);
    });
  });
});
