/*
 * Registers the icons twice, then reads them back from the window-wide Ionicons map.
 */
import { ICONOS_VIREL, registrarIconosVirel } from './iconos-virel';

describe('registrarIconosVirel', () => {
  it('registers every "virel-" name with an empty drawing, and may run twice', () => {
    // Spying starts before both calls, so a warning from either fails the test.
    const warn = vi.spyOn(console, 'warn');
    registrarIconosVirel();
    registrarIconosVirel();
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    for (const name of ICONOS_VIREL) {
      // Requiring one self-closing tag rules out any child shapes.
      expect(map.get(name)).toMatch(/^data:image\/svg\+xml;utf8,<svg [^>]*\/>$/);
    }
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
