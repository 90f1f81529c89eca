/*
 * Guards the app's list of screen registrations against the route ids and against the stacks the
 * navigator reads. The first test compares the list itself; the second installs it in
 * `ScreenRegistry` and reads the stacks back.
 */
import { AppNavigationId, ScreenRegistry, ScreenStackId } from '../ui/navigation';
import { AppScreens } from '.';

describe("the app's screen list", () => {
  it('registers a screen for every route but the tab host, once, each in at least one stack', () => {
    const ids = AppScreens.map((registration) => registration.id);
    const routes = Object.values(AppNavigationId).filter((id) => id !== AppNavigationId.ParentScreen);
    // Sorted copies are compared whole, so a missing route, an unknown one and an id registered
    // twice each fail.
    expect([...ids].sort()).toEqual([...routes].sort());
    expect(AppScreens.filter((registration) => registration.stacks.length === 0)).toEqual([]);
  });

  it('puts the two tabs’ first screens in the tab stacks, and the studio, export and layer screens over the tabs', () => {
    ScreenRegistry.install(AppScreens);
    const names = (stack: ScreenStackId) =>
      ScreenRegistry.stackScreens(stack).map((element) => (element.props as { name: string }).name);
    // `arrayContaining` lets the stack hold further screens in any order, so adding a screen does
    // not break this.
    expect(names(ScreenStackId.Main)).toEqual(
      expect.arrayContaining([AppNavigationId.HomeScreen, AppNavigationId.SettingsScreen]),
    );
    expect(names(ScreenStackId.StandAlone)).toEqual(
      expect.arrayContaining([
        AppNavigationId.ProjectStudioScreen,
        AppNavigationId.ExportPreviewScreen,
        AppNavigationId.MediaSortScreen,
      ]),
    );
    expect(names(ScreenStackId.Main)).not.toContain(AppNavigationId.ProjectStudioScreen);
    expect(ScreenRegistry.title(AppNavigationId.HomeScreen)?.value).toBeTruthy();
  });
});
