import { svgAddress } from './inline-svg';

describe('svgAddress', () => {
  const inline = { 'icon-input': 'data:image/svg+xml,<svg/>' };

  it.each([
    ['icon-input', inline, 'data:image/svg+xml,<svg/>'],
    ['icon-forage', inline, 'assets/svg/icon-forage.svg'],
    ['icon-input', null, 'assets/svg/icon-input.svg'],
    // Only the screen's own entries count, never the names every object answers to.
    ['constructor', inline, 'assets/svg/constructor.svg'],
  ])('draws %s (%j) from %s', (name, pictures, address) => {
    expect(svgAddress(name, pictures)).toBe(address);
  });
});
