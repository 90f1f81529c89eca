/*
 * Mounts the studio screen, renders it again with new routes and unmounts it, to show that set-up
 * and clean-up follow the life of the component and not its renders. The auto-save state is shared
 * by the whole module, so it is cleaned after the test.
 */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import { ProjectMode } from '../../core';
import { PosterCanvasVM, ProjectState } from '../../editor';
import { TemplateDataModel } from '../../models';
import { DefaultTemplate } from '../../services/catalogs';
import type * as Support from '../../test-utils/editorTestSupport';
import type { AppRoute } from '../../ui/navigation';
import { ProjectStudioScreen } from './ProjectStudioScreen';
import { ProjectStudioScreenVM } from './ProjectStudioScreenVM';

jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

afterEach(() => {
  jest.restoreAllMocks();
  ProjectState.cleanUp();
});

it('sets the studio up once when it mounts and cleans it up once when it goes, however often it renders', async () => {
  const setUp = jest.spyOn(ProjectStudioScreenVM.prototype, 'initializeReactionObserver');
  const template = new TemplateDataModel(DefaultTemplate);
  const route = {
    key: 'studio',
    name: 'ProjectStudioScreen',
    params: {
      id: 'p1',
      template,
      projectMode: ProjectMode.Create,
      posters: [new PosterCanvasVM({ projectId: 'p1', template })],
    },
  } as AppRoute;
  // The element key stays the same while the route is a new object for each number, so React keeps
  // the mounted screen and its view model but has changed props to render.
  const studio = (key: number) => (
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <ProjectStudioScreen key="studio" route={{ ...route, key: `studio-${key}` } as AppRoute} />
    </SafeAreaProvider>
  );
  const shown = await render(studio(1));
  await shown.rerender(studio(2));
  await shown.rerender(studio(3));
  expect(screen.getByText('Create')).toBeTruthy();
  // Watched from here on, so the count below covers the unmount and not the set-up.
  const flush = jest.spyOn(ProjectState.autoSaveChange, 'flush');
  await act(() => ProjectState.autoSaveChange());
  expect(setUp).toHaveBeenCalledTimes(1);
  await shown.unmount();
  expect(flush).toHaveBeenCalledTimes(1);
  // Read before afterEach cleans the shared state, so it is the unmount that left the tracker
  // empty.
  expect(ProjectState.autoSaveTracker).toEqual([]);
});
