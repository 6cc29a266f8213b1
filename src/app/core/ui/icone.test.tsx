import { faEye } from '@fortawesome/free-regular-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-regular-svg-icons/faEyeSlash';
import * as mdi from '@mdi/js';

import { isIconName } from './icon-name';
import { ICON_PATHS } from './icon-paths';

const mdiName = (name: string) => 'mdi' + name.split('-').map((w) => w[0].toUpperCase() + w.slice(1)).join('');

describe('icons drawn from paths', () => {
  it('draws every name with the Material Design Icons glyph of that name', () => {
    for (const [name, d] of Object.entries(ICON_PATHS)) expect([name, d]).toEqual([name, (mdi as Record<string, string>)[mdiName(name)]]);
  });

  it.each([
    ['eye', true],
    ['eye-off', true],
    ['assets/icons/icone-extrato.png', false],
    ['constructor', false],
    [undefined, false],
  ])('knows %p as a name it carries: %p', (name, known) => {
    expect(isIconName(name)).toBe(known);
  });

  it('draws the balance eye from the regular Font Awesome code points U+F06E and U+F070', () => {
    expect([faEye.icon[3], faEyeSlash.icon[3], faEye.prefix]).toEqual(['f06e', 'f070', 'far']);
  });
});
