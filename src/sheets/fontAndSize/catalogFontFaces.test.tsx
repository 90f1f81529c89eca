/*
 * Checks the catalog face sources and their registration against a mocked `expo-font` that
 * remembers loaded names. The loader keeps its promise at module level, so the steps of the second
 * test depend on their order.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Fonts } from '../../services';
import { catalogFontFaceSources, loadCatalogFontFaces, useCatalogFontFaces } from './catalogFontFaces';

jest.mock('expo-font', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's other statements.
  const loaded = new Set<string>();
  return {
    __esModule: true,
    isLoaded: jest.fn((name: string) => loaded.has(name)),
    loadAsync: jest.fn(async (faces: Record<string, unknown>) => {
      Object.keys(faces).forEach((name) => loaded.add(name));
    }),
  };
});

const loadAsync = Font.loadAsync as jest.Mock;

function Probe() {
  return <Text>{useCatalogFontFaces() ? 'loaded' : 'waiting'}</Text>;
}

describe('the catalog faces of the text views', () => {
  it('names a bundled file for each of the 22 faces, by the face file name', () => {
    const sources = catalogFontFaceSources();
    expect(Object.keys(sources).sort()).toEqual(Fonts.map((font) => font.fileName).sort());
    expect(Object.values(sources).every((source) => source !== undefined && source !== null)).toBe(true);
  });

  it('tries a failed registration again, then registers the faces once for every view', async () => {
    // Fails only the first call; later ones use the mock's normal behaviour.
    loadAsync.mockRejectedValueOnce(new Error('no font'));
    await expect(loadCatalogFontFaces()).resolves.toBe(false);
    // A view starts in the app's own face and follows once the faces are registered.
    await render(<Probe />);
    // Lets the pending registration settle so that the hook's state update is drawn.
    await act(async () => undefined);
    expect(screen.getByText('loaded')).toBeTruthy();
    await expect(loadCatalogFontFaces()).resolves.toBe(true);
    await render(<Probe />);
    expect(screen.getByText('loaded')).toBeTruthy();
    // One failed call plus one successful retry; the later load and second view add none.
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});
