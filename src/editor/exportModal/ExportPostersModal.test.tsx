/*
 * Checks the export modal twice: first its view model alone, by calling its methods and pressing
 * its button models, then the rendered component, by test ids. Both halves fill the modal through
 * open with tiles that differ only in id. The view also depends on the account in the shared
 * AppGlobalState, so signIn sets it before a render and afterEach clears it; a test that skips
 * signIn runs with no account.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ExportTypeId, States } from '../../core';
import { CustomClaimV2DataModel } from '../../models/account';
import { AccessTokenDataModel, AppGlobalState } from '../../services';
import type * as Support from '../../test-utils/editorTestSupport';
import { MobileNavigation } from '../../ui/navigation';
import { ImportImageToggleVM } from '../tiles';
import { ExportPostersModal } from './ExportPostersModal';
import { ExportPostersModalVM } from './ExportPostersModalVM';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual; Support is a type-only import and has no value at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

const tiles = (...ids: string[]) => ids.map((id) => new ImportImageToggleVM({ id, base64: 'QUJD' }));

/**
 * Both cases set a current user; only emailVerified differs, so signIn(false) stands for someone
 * signed in whose account is not verified. One action covers both writes, so observers react once,
 * to the finished pair.
 */
function signIn(registered: boolean): void {
  runInAction(() => {
    AppGlobalState.customClaim = new CustomClaimV2DataModel({
      sub: 'acc1',
      accountStateId: 1,
      emailVerified: registered,
    });
    AppGlobalState.currentUser = new AccessTokenDataModel({ uid: 'acc1', accessToken: 'jwt', refreshToken: 'r' }).user;
  });
}

afterEach(() => {
  runInAction(() => {
    AppGlobalState.customClaim = null;
    AppGlobalState.currentUser = null;
  });
  // Puts back the real navigate of the sign-in screen, which one test replaces with a spy.
  jest.restoreAllMocks();
});

describe('the export modal model', () => {
  it('keeps select-all in step with the tiles and reports exactly the selected tiles in list order', () => {
    const pdf = jest.fn();
    const images = jest.fn();
    const vm = new ExportPostersModalVM({ onAfterExportPdfPress: pdf, onAfterExportImagesPress: images });
    vm.open(tiles('a', 'b', 'c'));
    // Reading posterVMs is what connects each tile's onAfterSelect to the modal; without it the
    // toggles below would leave isSelectAll and selectedImagesCount unchanged.
    const [a, b, c] = vm.posterVMs;
    expect([vm.state, vm.isSelectAll, vm.selectedCount, vm.showBody]).toEqual([States.Visible, true, 3, true]);

    // Two of three tiles go off, so the stored count becomes 1, and 1 against 3 posters turns
    // select-all off.
    c.toggle();
    a.toggle();
    expect([vm.isSelectAll, vm.selectedImagesCount, vm.hasSelectedImages]).toEqual([false, 1, true]);
    vm.exportAsImagesButton.onButtonPress();
    expect(images).toHaveBeenCalledWith([b]);
    // hasSelectedImages is true while either the live or the stored count is above 0, so this also
    // proves that the stored count followed the last toggle down.
    b.toggle();
    expect(vm.hasSelectedImages).toBe(false);
    a.toggle();
    b.toggle();
    c.toggle();
    expect(vm.isSelectAll).toBe(true);

    // Unlike a tile's toggle, this sets the state of the whole list in one go, then recounts: 3 to
    // 0, and back to 3 on the second call.
    vm.toggleIsSelectAll();
    expect([vm.isSelectAll, vm.selectedCount, vm.hasSelectedImages]).toEqual([false, 0, false]);
    vm.toggleIsSelectAll();
    expect(vm.selectedCount).toBe(3);
    vm.exportAsPdfButton.onButtonPress();
    expect(pdf).toHaveBeenCalledWith([a, b, c]);
    expect([vm.exportTypeId, vm.isExportAsPdf]).toEqual([ExportTypeId.Pdf, true]);

    // The choice outlives closing; the next open starts afresh with every tile selected.
    vm.close();
    expect([vm.state, vm.posters, vm.exportTypeId]).toEqual([States.Hidden, [], ExportTypeId.Pdf]);
    vm.open(tiles('x', 'y'));
    expect([vm.isSelectAll, vm.selectedCount]).toEqual([true, 2]);
  });

  it('hides for the sign-in screen and comes back with the same tiles and selection after a sign-in', () => {
    const navigate = jest.spyOn(MobileNavigation.SignInScreen, 'navigate').mockImplementation(() => undefined);
    const vm = new ExportPostersModalVM();
    vm.open(tiles('a', 'b'));
    vm.posterVMs[1].toggle();
    vm.signInButton.onButtonPress();
    // The modal is only hidden here, not closed: close would empty posters, leaving nothing to
    // come back to.
    expect(vm.state).toBe(States.Hidden);
    // The spy never navigates, so the test takes the callback from the first call's parameters and
    // runs it by hand, as a successful sign-in would.
    const [[params]] = navigate.mock.calls as unknown as [[{ onAfterSuccessfulAuthentication: () => void }]];
    params.onAfterSuccessfulAuthentication();
    expect(vm.state).toBe(States.Visible);
    expect(vm.posters.map((tile) => [tile.id, tile.state.isSelected])).toEqual([
      ['a', true],
      ['b', false],
    ]);
  });
});

describe('the export modal view', () => {
  // Each row holds a name, a factory, the ids that must show and those that must not; the factory
  // makes the view model inside its own test.
  it.each([
    [
      'hidden',
      () => new ExportPostersModalVM(),
      [],
      ['export-modal', 'export-modal-sign-in-prompt', 'circular-progress'],
    ],
    [
      'loading',
      () => new ExportPostersModalVM({ state: States.Loading }),
      ['circular-progress'],
      ['export-modal', 'export-modal-sign-in-prompt'],
    ],
  ])('shows the %s case', async (_name, make, shown, absent) => {
    const vm = make();
    if (_name === 'hidden') vm.setState(States.Hidden);
    await render(<ExportPostersModal vm={vm} />);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows a registered user the tiles with select-all and the two export buttons, and only Close with none selected', async () => {
    signIn(true);
    const vm = new ExportPostersModalVM();
    vm.open(tiles('a', 'b'));
    await render(<ExportPostersModal vm={vm} />);
    expect(screen.getByTestId('export-modal-tile-1')).toBeTruthy();
    expect(screen.getByTestId('export-modal-tile-2')).toBeTruthy();
    expect(screen.getByTestId('export-modal-pdf')).toBeTruthy();
    expect(screen.getByTestId('export-modal-images')).toBeTruthy();
    // Both tiles start selected, so one press deselects both and the footer swaps the export
    // buttons for Close.
    await fireEvent.press(screen.getByTestId('export-modal-select-all'));
    expect(screen.queryByTestId('export-modal-pdf')).toBeNull();
    expect(screen.getByTestId('export-modal-close')).toBeTruthy();
  });

  it('with one poster shows neither select-all nor tiles, but both export buttons', async () => {
    signIn(true);
    const vm = new ExportPostersModalVM();
    // A single tile is below the two that showBody needs, yet it is selected, and the footer
    // depends on the selection alone.
    vm.open(tiles('a'));
    await render(<ExportPostersModal vm={vm} />);
    expect(screen.queryByTestId('export-modal-select-all')).toBeNull();
    expect(screen.queryByTestId('export-modal-tile-1')).toBeNull();
    expect(screen.getByTestId('export-modal-pdf')).toBeTruthy();
  });

  it('asks a user without a verified, registered account to sign in, and switches when the account changes', async () => {
    signIn(false);
    const vm = new ExportPostersModalVM();
    vm.open(tiles('a', 'b'));
    await render(<ExportPostersModal vm={vm} />);
    expect(screen.getByText('Please sign in to continue the export for free.')).toBeTruthy();
    expect(screen.getByTestId('export-modal-sign-in')).toBeTruthy();
    // Only the global store changes, not the view model; act lets the observer's redraw finish
    // before the checks.
    await act(() => signIn(true));
    expect(screen.getByTestId('export-modal')).toBeTruthy();
    expect(screen.queryByTestId('export-modal-sign-in-prompt')).toBeNull();
  });
});
