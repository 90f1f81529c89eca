/*
 * Exercises the dialogs at three levels: the view model alone, the rendered dialog, and the
 * ready-made dialogs of the catalogue, with the mapping from failures to texts checked beside
 * them. Model tests read `state`, `actionList` and the unwrapped texts directly and press buttons
 * through `onButtonPress`; rendering tests find the parts by test id. The colour mode and the
 * installed device are shared by the whole module, so the blocks that change them put them back
 * after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConstant, ColorModeId, States, unwrapDynamicString } from '../../core';
import { installDevice, type Device, type DevicePlatform } from '../../platform/device';
import { AppGlobalState } from '../../services';
import { AccountSettingsScreenString, ErrorString, ExportPreviewScreenString } from '../../texts';
import { FilledButtonVM, OutlineButtonVM, type BaseButtonVM } from '../buttons';
import { AppColor } from '../theme';
import { DialogCatalog } from './DialogCatalog';
import { failureMessage } from './failureMessage';
import { MultiActionDialogModal } from './MultiActionDialogModal';
import { MultiActionDialogModalVM } from './MultiActionDialogModalVM';

/**
 * Reduces each button to a text such as `filled Delete`, so that one array comparison covers
 * variant, label and order together.
 */
const labels = (buttons: BaseButtonVM[]) =>
  buttons.map((button) => `${button.isFilledVariant ? 'filled' : 'outline'} ${unwrapDynamicString(button.label)}`);

describe('MultiActionDialogModalVM', () => {
  // The view model's constructor reads the colour mode from global state, so a test that switches
  // to light mode would otherwise carry over into later ones.
  afterEach(() => runInAction(() => AppGlobalState.setColorMode(ColorModeId.DarkMode)));

  it('always starts hidden, whatever state it is given', () => {
    // The constructor sets the hidden state as its last step, after the parameters are applied,
    // which is why a visible state passed in has no effect.
    expect(new MultiActionDialogModalVM({ state: States.Visible }).state.isHidden).toBe(true);
    expect(new MultiActionDialogModalVM().state.isHidden).toBe(true);
  });

  // The third row uses light mode, where the default would be black, so getting `#123456` back
  // shows that a given colour wins over the mode.
  it.each([
    ['black in light mode', ColorModeId.LightMode, undefined, AppColor.Black],
    ['white in dark mode', ColorModeId.DarkMode, undefined, AppColor.White],
    ['the given colour in either mode', ColorModeId.LightMode, '#123456', '#123456'],
  ])('takes a title colour %s', (_, mode, titleColor, expected) => {
    // The mode has to be set before the model is built: the title colour is chosen once, in the
    // constructor, and a later change of mode does not alter it.
    runInAction(() => AppGlobalState.setColorMode(mode));
    expect(new MultiActionDialogModalVM({ titleColor }).titleColor).toBe(expected);
  });

  it('takes its buttons from a list, a function or getActions, asking a function anew at every reading', () => {
    // `make` reads this variable at each call, so changing it between two readings reveals whether
    // a button list was built again or kept.
    let variant = 'a';
    const make = () => [new OutlineButtonVM({ label: variant })];
    expect(labels(new MultiActionDialogModalVM({ actions: make() }).actionList)).toEqual(['outline a']);
    const fromFunction = new MultiActionDialogModalVM({ actions: make });
    const fromGetter = new MultiActionDialogModalVM({ getActions: make });
    // getActions fills an empty list once, at construction.
    expect(labels(fromGetter.actions as BaseButtonVM[])).toEqual(['outline a']);
    // From here `fromGetter.actions` still holds the `outline a` button from construction, yet
    // `actionList` asks `getActions` first and so answers `outline b`.
    variant = 'b';
    expect(labels(fromFunction.actionList)).toEqual(['outline b']);
    expect(labels(fromGetter.actionList)).toEqual(['outline b']);
  });

  it('tells the owner on close, by any road, but never on toggle', () => {
    const onAfterClosePress = jest.fn();
    const vm = new MultiActionDialogModalVM({ onAfterClosePress });
    // `toggle` only flips the state, so two of them leave the callback at zero calls. The `open`
    // and `close` pair further down brings it to exactly one, because `close` is what calls the
    // owner.
    vm.toggle();
    expect(vm.state.isVisible).toBe(true);
    vm.toggle();
    expect(vm.state.isHidden).toBe(true);
    expect(onAfterClosePress).not.toHaveBeenCalled();
    vm.open();
    vm.close();
    expect(vm.state.isHidden).toBe(true);
    expect(onAfterClosePress).toHaveBeenCalledTimes(1);
  });
});

describe('the message of a failure', () => {
  // The first rows vary where the code sits: in a service answer, on the error object, inside an
  // envelope's `error`, or as bare text. The later rows carry no code or one without an error
  // text, and fall back to the generic entry.
  it.each([
    [
      "a service answer's code",
      { response: { status: 404, data: { code: 'USER_NOT_FOUND', message: 'no row in accounts' } } },
      ErrorString.USER_NOT_FOUND,
    ],
    [
      "a client failure's code",
      Object.assign(new Error('auth/internal-error at node:42'), { code: 'OTP_NOT_VALID' }),
      ErrorString.OTP_NOT_VALID,
    ],
    [
      'an envelope holding a service failure',
      { data: null, error: { response: { data: { code: 'TOO_MUCH_REQUESTS' } } }, statusCode: 429 },
      ErrorString.TOO_MUCH_REQUESTS,
    ],
    ['a code given as text', 'EMAIL_NOT_VALID', ErrorString.EMAIL_NOT_VALID],
    ['an error already carrying an error text', ErrorString.EMAIL_NOT_VERIFIED.error, ErrorString.EMAIL_NOT_VERIFIED],
    ['a raw exception', new Error('connect ECONNREFUSED 127.0.0.1:5001'), ErrorString.Generic],
    [
      'a service answer without a code',
      { response: { status: 500, data: { message: 'TypeError: x is undefined' } } },
      ErrorString.Generic,
    ],
    ['a code the tables do not know', { response: { data: { code: 'INTERNAL_DB_TIMEOUT' } } }, ErrorString.Generic],
    [
      'an axios transport code',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      ErrorString.Generic,
    ],
    ['the text of a fallback key', 'undefined', ErrorString.Generic],
    ['nothing', null, ErrorString.Generic],
  ])('is the error text of its code, else the generic one: %s', (_, failure, expected) => {
    // `toBe` compares identity, so the function has to answer the `ErrorString` entry itself and
    // not a copy with the same wording.
    expect(failureMessage(failure)).toBe(expected);
  });
});

describe('MultiActionDialogModal', () => {
  // The ids reappear in the `button-delete` and `button-close` test ids that the rendering test
  // looks up.
  const buttonsOf = (onDelete: () => void) => [
    new FilledButtonVM({ id: 'delete', label: 'Delete', onAfterPress: onDelete }),
    new OutlineButtonVM({ id: 'close', label: 'Close' }),
  ];

  it('shows nothing while hidden, then its title, description, extra content and buttons in order', async () => {
    const onDelete = jest.fn();
    const vm = new MultiActionDialogModalVM({
      title: 'Confirmation',
      description: 'Delete it?',
      actions: buttonsOf(onDelete),
    });
    await render(
      <MultiActionDialogModal vm={vm}>
        <Text>extra</Text>
      </MultiActionDialogModal>,
    );
    // A null tree means that nothing is mounted while the dialog is hidden, which is stricter than
    // being invisible.
    expect(screen.toJSON()).toBeNull();

    // The component is already mounted, so the state change goes through `act` to let the observer
    // redraw before the lookups.
    await act(() => vm.open());
    expect(screen.getByTestId('modal-header-title')).toHaveTextContent('Confirmation');
    expect(screen.getByTestId('dialog-description')).toHaveStyle({ textAlign: 'center', fontSize: 14 });
    const body = screen.getByTestId('modal-body');
    expect(body).toContainElement(screen.getByText('Delete it?'));
    expect(body).toContainElement(screen.getByText('extra'));
    const footer = screen.getByTestId('modal-footer');
    expect(footer).toContainElement(screen.getByTestId('button-delete'));
    expect(footer).toContainElement(screen.getByTestId('button-close'));
    // The pattern collects the buttons in tree order, so this also proves that they are drawn in
    // the order of the list.
    expect(screen.getAllByTestId(/^button-/).map((node) => node.props.testID)).toEqual([
      'button-delete',
      'button-close',
    ]);
    await fireEvent.press(screen.getByTestId('button-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('closes from the header icon and tells the owner; without buttons the footer is empty', async () => {
    const onAfterClosePress = jest.fn();
    // No actions are given, so the default empty list applies and the footer is drawn with no
    // children.
    const vm = new MultiActionDialogModalVM({ title: 'Error', description: null, onAfterClosePress });
    // Opening before the first render needs no `act`, as no mounted component is watching the
    // model yet.
    vm.open();
    await render(<MultiActionDialogModal vm={vm} />);
    expect(screen.queryByTestId('dialog-description')).toBeNull();
    expect(screen.getByTestId('modal-footer').children).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(onAfterClosePress).toHaveBeenCalledTimes(1);
    // The icon runs `vm.close`, so the owner is told and the whole tree disappears again.
    expect(screen.toJSON()).toBeNull();
  });

  it("shows a failure as its code's error text, never the failure's own message", async () => {
    const vm = DialogCatalog.error();
    await render(<MultiActionDialogModal vm={vm} />);
    // This error has a message but no code, so the generic text is shown and the raw message must
    // not appear anywhere on the screen.
    await act(() => vm.showFailure(new Error('PERMISSION_DENIED: rules at /accounts/42')));
    expect(screen.getByTestId('dialog-description')).toHaveTextContent(ErrorString.Generic.value);
    expect(screen.queryByText(/PERMISSION_DENIED/)).toBeNull();

    await act(() => vm.close());
    // The same dialog is used a second time, which shows that each `showFailure` replaces the
    // description left by the one before.
    await act(() => vm.showFailure({ response: { data: { code: 'USER_NOT_FOUND' } } }));
    expect(screen.getByTestId('dialog-description')).toHaveTextContent(ErrorString.USER_NOT_FOUND.value);
  });

  it('shows a plain text set as the description before opening in place of the one it was built with', async () => {
    const vm = DialogCatalog.error();
    // The description is observable, hence the write inside an action. A plain string is accepted
    // here just like a text entry of the catalogue, and `open` leaves it as it is.
    runInAction(() => (vm.description = 'Your pin has expired.'));
    vm.open();
    await render(<MultiActionDialogModal vm={vm} />);
    expect(screen.getByTestId('dialog-description')).toHaveTextContent('Your pin has expired.');
  });
});

describe('DialogCatalog', () => {
  const noop = () => undefined;
  // The dialogs in these rows are built while the tests are being collected, before any test or
  // `afterEach` runs. The handlers can do nothing because no button is pressed here.
  it.each([
    [
      'deletePoster',
      DialogCatalog.deletePoster({ onDelete: noop }),
      'Confirmation',
      ['filled Delete', 'outline Close'],
    ],
    [
      'deleteExport',
      DialogCatalog.deleteExport({ onDelete: noop }),
      'Confirmation',
      ['filled Delete', 'outline Close'],
    ],
    [
      'deleteProject',
      DialogCatalog.deleteProject({ onDelete: noop }),
      'Confirmation',
      ['filled Delete', 'outline Close'],
    ],
    [
      'exportNotPermitted',
      DialogCatalog.exportNotPermitted({ onOpenSettings: noop }),
      'Export Error',
      ['filled Open Settings', 'outline Close'],
    ],
    ['exportError', DialogCatalog.exportError(), 'Export Error', ['outline Close']],
    ['savedToPhotoLibrary', DialogCatalog.savedToPhotoLibrary(), 'Export Success', ['outline Close']],
    ['savedToFileStorage', DialogCatalog.savedToFileStorage(), 'Export Success', ['outline Close']],
    ['error', DialogCatalog.error(), 'Error', ['outline Close']],
    ['error without buttons', DialogCatalog.error({ withCloseButton: false }), 'Error', []],
    [
      'userNotFound',
      DialogCatalog.userNotFound({ onSignUpForFree: noop }),
      'Error',
      ['filled Sign In via Apple or Google', 'filled Sign Up For Free', 'outline Close'],
    ],
    ['emailVerificationSuccess', DialogCatalog.emailVerificationSuccess(), 'Email Verification', ['outline Close']],
    ['otpError', DialogCatalog.otpError(), 'Error', ['outline Close']],
    ['signUpSuccess', DialogCatalog.signUpSuccess({ onAfterClosePress: noop }), 'Sign Up', ['outline Close']],
    [
      'signOutConfirm',
      DialogCatalog.signOutConfirm({ onSignOut: noop }),
      'Sign Out',
      ['filled Sign Out', 'outline Close'],
    ],
    ['forgotPasswordSuccess', DialogCatalog.forgotPasswordSuccess(), 'Forgot Password', ['outline Close']],
    ['changePasswordSuccess', DialogCatalog.changePasswordSuccess(), 'Change Password', ['outline Close']],
  ])('builds %s hidden, with its title and buttons', (_, vm, title, buttons) => {
    expect(vm.state.isHidden).toBe(true);
    expect(unwrapDynamicString(vm.title)).toBe(title);
    expect(unwrapDynamicString(vm.description)).not.toBe('');
    expect(labels(vm.actionList)).toEqual(buttons);
  });

  it('closes the dialog from every Close button', () => {
    const vm = DialogCatalog.savedToPhotoLibrary();
    vm.open();
    // Close stands last in the list, and pressing it through the model runs the same handler as a
    // tap, without rendering anything.
    vm.actionList.at(-1)!.onButtonPress();
    expect(vm.state.isHidden).toBe(true);
  });

  describe('the texts that follow the platform', () => {
    afterEach(() => installDevice(null));
    // The tests vary just the platform; the remaining fields are fixed values that complete the
    // `Device` type.
    const device = (platform: DevicePlatform): Device => ({
      platform,
      osApiLevel: null,
      isPad: false,
      isTablet: false,
      isMacOs: false,
      modelName: null,
      preferredLocales: () => [{ languageTag: 'en', languageCode: 'en', scriptCode: null, regionCode: null }],
      findBestLanguageTag: () => null,
      timeZone: () => null,
    });

    it.each([
      ['android', ExportPreviewScreenString.ExportNotPermittedDescriptionAndroid],
      ['ios', ExportPreviewScreenString.ExportNotPermittedDescriptionIos],
      ['web', ErrorString.Generic],
    ] as const)('reads the text of its platform, %s', (platform, text) => {
      // The description is a function that asks for the platform when it is unwrapped, so the
      // device has to be in place before that reading.
      installDevice(device(platform));
      expect(
        unwrapDynamicString(DialogCatalog.exportNotPermitted({ onOpenSettings: () => undefined }).description),
      ).toBe(text.value);
    });

    it.each([
      ['android', ExportPreviewScreenString.SuccessfullySavedToPhotoLibrary],
      ['ios', ExportPreviewScreenString.SuccessfullySavedToPhotoLibrary],
      ['web', ExportPreviewScreenString.PagesDownloaded],
    ] as const)('says where an image export put its pages on %s', (platform, text) => {
      installDevice(device(platform));
      const vm = DialogCatalog.exportSuccess({
        // Answering true leads to the branch that depends on the platform; for other exports the
        // text is the same on each of them.
        isImageExport: () => true,
        onViewImages: () => undefined,
        onViewPdf: () => undefined,
      });
      expect(unwrapDynamicString(vm.description)).toBe(text.value);
    });

    it('opens the settings and then closes', () => {
      const onOpenSettings = jest.fn();
      const vm = DialogCatalog.exportNotPermitted({ onOpenSettings });
      vm.open();
      // This handler calls the owner's step first and closes afterwards, the reverse of the
      // dialogs built with `closeThen`.
      vm.actionList[0].onButtonPress();
      expect(onOpenSettings).toHaveBeenCalledTimes(1);
      expect(vm.state.isHidden).toBe(true);
    });
  });

  it('follows the kind of the last export in its text and first button when drawn', () => {
    // Flipping this after the dialog is built stands for a later export of another kind shown by
    // the same dialog.
    let images = true;
    const onViewImages = jest.fn();
    const onViewPdf = jest.fn();
    const vm = DialogCatalog.exportSuccess({ isImageExport: () => images, onViewImages, onViewPdf });
    // No device is installed in this test, and the phone wording is expected, so the platform must
    // not count as web here.
    expect(unwrapDynamicString(vm.description)).toBe(ExportPreviewScreenString.SuccessfullySavedToPhotoLibrary.value);
    expect(labels(vm.actionList)).toEqual(['filled View Images', 'outline Close']);
    images = false;
    expect(unwrapDynamicString(vm.description)).toBe(ExportPreviewScreenString.ExportSuccessfulMessage.value);
    expect(labels(vm.actionList)).toEqual(['filled View PDF', 'outline Close']);
    vm.open();
    // Each reading of `actionList` builds new buttons. With `images` now false the first one is
    // View PDF, which hides the dialog and then calls `onViewPdf`.
    vm.actionList[0].onButtonPress();
    expect(vm.state.isHidden).toBe(true);
    expect(onViewPdf).toHaveBeenCalledTimes(1);
    expect(onViewImages).not.toHaveBeenCalled();
  });

  it("gives the sign-up success dialog's close the owner's step, and the deletion the screen's own button first", () => {
    const onAfterClosePress = jest.fn();
    // The dialog was never opened, and the callback still runs: `close` does not look at the state
    // before telling the owner.
    DialogCatalog.signUpSuccess({ onAfterClosePress }).actionList[0].onButtonPress();
    expect(onAfterClosePress).toHaveBeenCalledTimes(1);

    const deleteButton = new FilledButtonVM({ label: 'Delete', state: States.Disabled });
    const vm = DialogCatalog.deleteAccountConfirm({ deleteButton });
    // The screen's own button object has to be in the list, since the screen later enables that
    // very object. A copy would stay disabled.
    expect(vm.actionList[0]).toBe(deleteButton);
    expect(labels(vm.actionList)).toEqual(['filled Delete', 'outline Close']);
    expect(unwrapDynamicString(vm.description)).toBe(
      `${AccountSettingsScreenString.DeleteAccountConfirmDescription.value}${AppConstant.DeleteAccountCode}`,
    );
    // The `$` pins the code to the very end of the description. The blank before it comes from the
    // text, because the two parts are joined without a separator.
    expect(unwrapDynamicString(vm.description)).toMatch(/please type DELETE_ACCOUNT$/);
  });

  it('hands the owner the dialog from its own buttons', () => {
    const onDelete = jest.fn();
    const vm = DialogCatalog.deletePoster({ onDelete });
    // The delete handler is passed on without a close around it, so the owner receives the dialog
    // and has to close it when its step is done.
    vm.actionList[0].onButtonPress();
    expect(onDelete).toHaveBeenCalledWith(vm);
  });
});
