import { faEye } from '@fortawesome/free-regular-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-regular-svg-icons/faEyeSlash';
import * as mdi from '@mdi/js';
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { isIconName } from './icon-name';
import { ICON_PATHS } from './icon-paths';
import IconeMaterial from './icone-material';

const mdiName = (name: string) => 'mdi' + name.split('-').map((w) => w[0].toUpperCase() + w.slice(1)).join('');

describe('icons drawn from paths', () => {
  it('draws every name with the Material Design Icons glyph of that name', () => {
    // The name sits in both pairs so that a failure tells which icon differs.
    for (const [name, d] of Object.entries(ICON_PATHS)) expect([name, d]).toEqual([name, (mdi as Record<string, string>)[mdiName(name)]]);
  });

  // "constructor" is inherited by every plain object, so only an own-property check refuses it.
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

describe("the UI kit's icons, which no font backs", () => {
  it('draws a name it knows from its path, as the font stand-in the build hands the kit', () => {
    render(<IconeMaterial name="arrow-left" size={24} color="#123456" testID="icone" />);
    const svg = screen.getByTestId('icone');
    expect(svg.findByProps({ d: ICON_PATHS['arrow-left'] }).props.fill).toBe('#123456');
  });

  it('keeps the place of a name outside the table, empty', () => {
    render(<IconeMaterial name="rocket-launch" size={24} testID="icone" />);
    const box = screen.getByTestId('icone');
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 24, height: 24 });
    expect(box.children).toHaveLength(0);
  });

  it('carries every icon name a page hands the kit as text', () => {
    const root = path.join(__dirname, '..', '..');
    const names = new Set<string>();
    for (const file of fs.readdirSync(root, { recursive: true }) as string[]) {
      if (!file.endsWith('.tsx') || file.endsWith('.test.tsx')) continue;
      const source = fs.readFileSync(path.join(root, file), 'utf8');
      // The outer pattern takes an icon attribute written on one line, the inner one each quoted
      // name in it: icon={a ? 'eye' : 'eye-off'} yields both names. A name passed through a
      // variable is not seen.
      for (const [, value] of source.matchAll(/\bicon=(\{[^}\n]*\}|"[^"]*")/g)) for (const [, name] of value.matchAll(/['"]([a-z0-9-]+)['"]/g)) names.add(name);
    }
    // Without this floor, a scan that matched nothing would let the next check pass on an empty
    // list.
    expect(names.size).toBeGreaterThan(10);
    expect([...names].filter((n) => !isIconName(n))).toEqual([]);
  });
});
