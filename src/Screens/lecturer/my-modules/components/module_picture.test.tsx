/*
 * Checks that the file name alone decides between vector and raster, and that the component draws
 * an img element or, without a name, none.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModulePicture, pictureKind } from './module_picture';

describe('pictureKind', () => {
  // Case counts, and so does the last dot: "a.b.svg" is a vector, while "a.SVG", "a.svg.png" and a
  // bare "svg" are not.
  it.each([
    ['a.svg', 'vector'],
    ['a.b.svg', 'vector'],
    ['a.SVG', 'raster'],
    ['a.Svg', 'raster'],
    ['a.png', 'raster'],
    ['a', 'raster'],
    ['svg', 'raster'],
    ['a.svg.png', 'raster'],
  ])('%s is %s', (name, kind) => expect(pictureKind(name)).toBe(kind));
});

describe('ModulePicture', () => {
  it('draws an SVG as an image, never as inline markup, and nothing when there is no name', () => {
    const { container, rerender } = render(<ModulePicture imageUrl="a.svg" width={10} height={10} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('data-picture', 'vector');
    rerender(<ModulePicture imageUrl={undefined} width={10} height={10} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
