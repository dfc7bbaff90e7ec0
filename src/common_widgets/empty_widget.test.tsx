/*
 * Checks that the ready-made element, the component's defaults and a caller's own text each give
 * the same picture with the expected words.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyWidget, NO_CONTENT_PICTURE, NothingToShow } from './empty_widget';

describe('an empty list in words', () => {
  it.each([
    ['the shared constant', EmptyWidget.kEmpty, 'Nothing to show'],
    ['the component by default', <NothingToShow key="d" />, 'Nothing to show'],
    ['a screen\'s own words', <NothingToShow key="o" text="No survey available" />, 'No survey available'],
  ])('%s: the picture with "%s" beside it', (_n, node, words) => {
    // The cases are finished elements, so a fragment is enough to render them; the picture is then
    // found by tag, whatever its alt text.
    const { container } = render(<>{node}</>);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(NO_CONTENT_PICTURE);
    expect(screen.getByText(words)).toBeInTheDocument();
  });
});
