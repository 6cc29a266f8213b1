/*
 * Checks that three card logo paths resolve to an image, and that null, undefined, empty or
 * unlisted paths give undefined without throwing.
 */
import { cardLogoSource } from './card-logos';

describe('cardLogoSource', () => {
  it.each(['assets/images/logo_elo.png', 'assets/images/logo_quindo.png', 'assets/images/logo_pavex.png'])(
    'bundles %s',
    (path) => {
      expect(cardLogoSource(path)).toBeDefined();
    },
  );

  it.each([null, undefined, '', 'assets/images/outro.png'])('has no image for %j', (path) => {
    expect(cardLogoSource(path)).toBeUndefined();
  });
});
