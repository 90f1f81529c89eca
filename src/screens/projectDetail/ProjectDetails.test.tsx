/*
 * Renders the export history list and a single export card from real view models and checks which
 * test ids reach the screen. The list cases pass the screen state and the data separately, so the
 * empty slot is checked for a state rather than for a loading run. Files live in a fresh folder
 * that is made before a test and disposed of after it.
 */
import React from 'react';
import { Platform, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { MediaTypeId, States } from '../../core';
import { MediaDataModel } from '../../models';
import type * as Support from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { ProjectDetailCard } from './ProjectDetailCard';
import { ProjectDetailCardVM } from './ProjectDetailCardVM';
import { ProjectDetails } from './ProjectDetails';

jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

let files: NodeFiles;
beforeEach(async () => {
  files = await installNodeFiles();
});
afterEach(async () => {
  await files.dispose();
});

const emptyMarker = <View testID="empty-marker" />;

const card = (id: string) =>
  new ProjectDetailCardVM({
    id,
    media: new MediaDataModel({ id, mediaTypeId: MediaTypeId.Pdf, fileName: id, fileExtension: 'pdf' }),
    updatedTimestamp: Date.now(),
  });

describe('the export history list', () => {
  it.each([
    [States.NoState, false, false],
    [States.LoadingInitialItems, true, false],
    [States.Loading, false, true],
    [States.Completed, false, true],
  ])('with no records in %s shows placeholders: %s, the empty view: %s', async (state, skeleton, emptyView) => {
    // The empty view is given as a function here, which returns null in NoState: neither
    // placeholders nor marker show then. In LoadingInitialItems the placeholders take the slot
    // instead.
    await render(
      <ProjectDetails data={[]} state={state} ListEmptyComponent={() => (state.isNoState ? null : emptyMarker)} />,
    );
    expect(screen.queryAllByTestId('export-card-skeleton')).toHaveLength(skeleton ? 10 : 0);
    expect(screen.queryByTestId('empty-marker') !== null).toBe(emptyView);
  });

  it('lists the cards in order and drops a card once it is hidden', async () => {
    const cards = [card('first'), card('second')];
    await render(<ProjectDetails data={cards} state={States.Completed} />);
    // The pattern accepts no further hyphen after the id, so a card's own buttons, such as
    // export-card-first-share, are not counted as rows.
    expect(screen.getAllByTestId(/^export-card-\w+$/).map((row) => row.props.testID)).toEqual([
      'export-card-first',
      'export-card-second',
    ]);
    // The data array still holds both cards; the row goes because of the card's own state.
    await act(() => cards[0].setState(States.Hidden));
    expect(screen.queryByTestId('export-card-first')).toBeNull();
  });
});

describe('an export card', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s shows the save button: %s', async (os, save) => {
    Platform.OS = os;
    const vm = card('pdfexport1');
    await render(<ProjectDetailCard vm={vm} />);
    expect(screen.queryByTestId('export-card-pdfexport1-save') !== null).toBe(save);
    expect(screen.getByTestId('export-card-pdfexport1-share')).toBeTruthy();
    expect(screen.getByTestId('export-card-pdfexport1-delete')).toBeTruthy();
  });
});
