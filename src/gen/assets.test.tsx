/*
 * Checks the generated asset catalogue and the icon font's glyphs against what is on disk and what
 * the renderer puts on screen. Cases are built from the catalogue's own entries, so an asset added
 * there is covered without editing the tests. Vector icons are matched as markup and then
 * rendered, while pictures and JSON are looked up as files under the project root. The remaining
 * tests hold icon colours to the widget palette, pin down how a repaint treats unpainted parts,
 * and check the glyph table together with the initial page that draws from it.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { InitialPage } from '@/core/presentation/router/initial_page';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

import { Assets, tint } from './assets.gen';
import { zuvioMobileIconGlyphs } from './zuvio_mobile_icon_glyphs';

/**
 * Catalogue paths are relative to the project root, two folders above src/gen. Moving this test to
 * another depth means changing the number of '..' steps.
 */
const root = path.join(__dirname, '..', '..');

describe('asset catalogue', () => {
  const icons = Object.values(Assets.icons);
  const bitmaps = [...Object.values(Assets.image), ...Object.values(Assets.appIcon)];

  test.each(icons.map((i) => [i.path, i]))('%s has markup and renders', (_, icon) => {
    // The pattern is strict about form: viewBox has to be the last attribute of the opening tag,
    // and since the dot does not match a line break, the whole markup has to stay on one line.
    expect(icon.xml).toMatch(/^<svg [^>]*viewBox="0 0 24 24">.+<\/svg>$/);
    render(icon.svg({ width: 20, height: 20, testID: 'icon' }));
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  test.each(bitmaps.map((b) => [b.path]))('%s is packaged', (file) => {
    // A missing file fails here too, because statSync throws before the size is compared.
    expect(fs.statSync(path.join(root, file)).size).toBeGreaterThan(0);
  });

  test.each(Object.values(Assets.json).map((p) => [p]))('%s is packaged', (file) => {
    expect(() => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'))).not.toThrow();
  });

  test.each([
    ['arrow', Assets.icons.arrow, WidgetColors.darkText],
    ['add attachment', Assets.icons.addAttachment, WidgetColors.labelGrey],
    ['app icon', Assets.icons.zuvioAppIcon, WidgetColors.brandRed],
  ])('the %s icon is drawn in its palette colour', (_, icon, colour) => {
    // The quotes make the match cover a whole attribute value, and the comparison is
    // case-sensitive, so the hex digits need the same letter case in the artwork and in the
    // palette.
    expect(icon.xml).toContain(`"${colour}"`);
  });

  test('a colour repaints every painted part and leaves unpainted ones', () => {
    // Both fill and stroke take the new colour, but stroke="none" stays. Painting it would give
    // the path an outline that the artwork does not have.
    expect(tint('<path fill="#000" stroke="none"/><circle stroke="#fff"/>', 'red')).toBe(
      '<path fill="red" stroke="none"/><circle stroke="red"/>',
    );
  });
});

describe('icon set', () => {
  const used = [
    0xe803, 0xe807, 0xe805, 0xe80a, 0xe80b, 0xf29c, 0xe814, 0xe819, 0xe81b, 0xe81a, 0xe82a, 0xe81e,
    0xe820, 0xe821, 0xe828, 0xe82d, 0xe82e, 0xe82f, 0xe832, 0xe833, 0xe836, 0xe83c, 0xe83a,
  ];
  test('every code point in use has a glyph', () => {
    // Missing code points are collected and turned into hex, so a failure lists them as they are
    // written in the glyph table, for example 'e803', instead of stopping at the first.
    expect(used.filter((c) => !zuvioMobileIconGlyphs[c]).map((c) => c.toString(16))).toEqual([]);
  });

  test('the initial page shows only the logo glyph, 40 wide, in the brand red', () => {
    render(<InitialPage />);
    // The test id ends in the code point in hex: 0xe819 is the logo's entry in the glyph table.
    // getByTestId throws when no element or more than one has this id.
    const logo = screen.getByTestId('icon.e819');
    expect([logo.props.width, logo.props.height, logo.props.color]).toEqual([40, 40, '#FF4130']);
  });
});
