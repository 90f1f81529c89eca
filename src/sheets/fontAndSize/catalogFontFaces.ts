import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { safeExecuteAsync } from '../../core';
import { Fonts, getFontFileSource } from '../../services';

/** The bundled file of each catalog face, by the face's file name ("Poppins-Regular"). */
export function catalogFontFaceSources(): Record<string, number | string> {
  const sources: Record<string, number | string> = {};
  for (const font of Fonts) {
    const source = getFontFileSource(font.file);
    if (source) sources[font.fileName] = source.bundled;
  }
  return sources;
}

let loading: Promise<boolean> | null = null;

/**
 * Registers every catalog face with the text views under its file name, once; answers whether they
 * could be registered. A failed registration is tried again by the next caller.
 */
export function loadCatalogFontFaces(): Promise<boolean> {
  if (!loading) {
    const sources = catalogFontFaceSources();
    loading = safeExecuteAsync(() => Font.loadAsync(sources)).then(({ error }) => {
      if (error) loading = null;
      return !error;
    });
  }
  return loading;
}

/** Whether a face of the catalog can be drawn under its file name. */
export function isCatalogFontFaceLoaded(fileName: string): boolean {
  return Font.isLoaded(fileName);
}

/**
 * For a view that draws text in the catalog faces: true once they are registered. Until then the view
 * draws in the app's own face, since a face that is not registered cannot be drawn on phones.
 */
export function useCatalogFontFaces(): boolean {
  const [loaded, setLoaded] = useState(() => Fonts.every((font) => isCatalogFontFaceLoaded(font.fileName)));
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    void loadCatalogFontFaces().then((done) => {
      if (mounted && done) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}
