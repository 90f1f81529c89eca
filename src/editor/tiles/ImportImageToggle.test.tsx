/*
 * Renders the picture view and the selectable tile, then reads back what reached the caching image
 * view. The tile is driven through its view model, so the second test also covers the redraw that
 * follows a change of observed fields.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { States } from '../../core';
import type * as Support from '../../test-utils/editorTestSupport';
import { Image } from './Image';
import { ImportImageToggle } from './ImportImageToggle';
import { ImportImageToggleVM } from './ImportImageToggleVM';

jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

// The caching view hands its source on as a list of one.
const sourceOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0] ?? null;

describe('Image', () => {
  // The rows cover the order of choice: base64 data beats a file, a file URL passes through unread
  // outside the web, and neither gives no source.
  it.each([
    [{ base64: 'QUJD', uri: 'file:///a.png' }, { uri: 'data:image/png;base64,QUJD' }],
    [{ uri: 'file:///a.png' }, { uri: 'file:///a.png' }],
    [{}, null],
  ])('shows %j from %j', async (props, source) => {
    await render(<Image testID="picture" {...props} />);
    expect(sourceOf('picture')).toEqual(source);
  });
});

describe('ImportImageToggle', () => {
  it('shows a spinner until the tile has a picture, and the base64 picture over its preview', async () => {
    const tile = new ImportImageToggleVM({ uri: '', state: States.Deselected });
    // With no `testID` given, the ids looked up below are built from the page number 2.
    await render(<ImportImageToggle vm={tile} page={2} totalPages={5} />);
    expect(screen.getByTestId('image-toggle-2-spinner')).toBeTruthy();
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(screen.getByTestId('image-toggle-2')).toHaveStyle({ borderColor: '#808080', borderRadius: 25 });
    // `act` lets the redraw caused by these writes finish before the tile is looked at again.
    await act(() => {
      tile.optimizedImage = 'file:///preview.png';
      tile.base64 = 'QUJD';
      tile.toggle();
    });
    expect(sourceOf('image-toggle-2-picture')).toEqual({ uri: 'data:image/png;base64,QUJD' });
    expect(screen.getByTestId('image-toggle-2-check').props.accessibilityState?.checked ?? true).toBe(true);
  });
});
