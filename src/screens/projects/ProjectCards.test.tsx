/*
 * Checks the project models on their own first, then the grid that renders them. Each test runs
 * against a freshly installed file environment, whose document directory appears in the expected
 * thumbnail path. The helpers build cards from an id and a save time, and the grid tests go
 * through show, which also supplies the layout the grid waits for.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MediaTypeId, States } from '../../core';
import { CanvasMediaDataModel, TemplateDataModel } from '../../models';
import { DefaultTemplate } from '../../services/catalogs';
import type * as Support from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { MobileNavigation } from '../../ui/navigation';
import { ProjectCardVM } from './ProjectCardVM';
import { ProjectCards } from './ProjectCards';
import { ProjectVM } from './ProjectVM';

// Jest hoists this call above the imports, so the factory loads the support module itself with
// requireActual; the import of Support at the top is only a type and is gone at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

let files: NodeFiles;
beforeEach(async () => {
  files = await installNodeFiles();
});
afterEach(async () => {
  // Puts back the real navigate function that one test replaces with a spy, so the replacement
  // doesn't leak into later tests.
  jest.restoreAllMocks();
  await files.dispose();
});

/**
 * The project id is both the folder and the start of the file name: 'p1' gives
 * p1/p1-thumbnail.png.
 */
const thumbnail = (projectId: string) =>
  new CanvasMediaDataModel({
    id: `${projectId}-thumbnail`,
    fileName: `${projectId}-thumbnail`,
    fileExtension: 'png',
    fileFolderName: projectId,
    mediaTypeId: MediaTypeId.Image,
  });

/**
 * The name 'kept' is there for the first model test, which reads it back through a cast.
 */
const card = (id: string, updatedTimestamp: number, withThumbnail = true) =>
  new ProjectCardVM({
    id,
    template: new TemplateDataModel(DefaultTemplate),
    thumbnails: withThumbnail ? [thumbnail(id)] : [],
    updatedTimestamp,
    name: 'kept',
  });

async function show(items: ProjectCardVM[]) {
  await render(<ProjectCards items={items} state={States.Completed} />);
  // No native layout happens under Jest, so the size is sent by hand. Until it arrives the grid
  // renders nothing inside its box; the empty view test expects the same 390 by 700.
  await fireEvent(screen.getByTestId('project-cards-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

describe('the project models', () => {
  it('carries every stored field, and a project made without times was saved "now"', () => {
    const project = new ProjectVM({ id: 'p1' });
    // Allows one second between construction and this check, for both timestamps.
    expect([project.createdTimestamp, project.updatedTimestamp].every((time) => Date.now() - time < 1000)).toBe(true);
    expect(project.relativeUpdatedTime).toBe('a few seconds ago');
    expect((card('p2', 5) as unknown as { name: string }).name).toBe('kept');
  });

  it("names the thumbnail's file with the save time, and none without a thumbnail", () => {
    expect(card('p1', 42).thumbnailFilePath).toBe(
      `file://${files.documentDirectory}/p1/p1-thumbnail.png?updatedTimestamp=42`,
    );
    expect(card('p1', 42, false).thumbnailFilePath).toBeNull();
  });

  it('opens the project detail screen with the card itself', () => {
    // The empty implementation keeps the press from reaching real navigation; only the argument is
    // examined.
    const navigate = jest.spyOn(MobileNavigation.ProjectDetailScreen, 'navigate').mockImplementation(() => undefined);
    const project = card('p1', 1);
    project.goToProjectStudio();
    expect(navigate).toHaveBeenCalledWith({ projectCardVM: project });
  });
});

describe('ProjectCards', () => {
  it('shows the empty view with its title and description when there are no projects', async () => {
    await show([]);
    expect(screen.getByTestId('empty-view-title')).toHaveTextContent('Projects');
    expect(screen.getByTestId('empty-view-description').props.children).toBe(
      'Your projects will be displayed here.\n\nStart creating today by pressing the plus button above.',
    );
    expect(screen.getByTestId('empty-view')).toHaveStyle({ width: 390, height: 700 });
  });

  it('lays out an odd number of cards two to a row, the last beside an empty cell', async () => {
    // Three cards make two rows, a with b and c with an empty cell. Card c has no thumbnail, yet
    // its label still counts among the three.
    await show([card('a', 3), card('b', 2), card('c', 1, false)]);
    // The anchors keep out ids such as project-card-a-picture and project-card-empty.
    expect(screen.getAllByTestId(/^project-card-[abc]$/)).toHaveLength(3);
    expect(screen.getAllByTestId('project-card-empty')).toHaveLength(1);
    expect(screen.getAllByText('Letter 2x3')).toHaveLength(3);
  });
});
