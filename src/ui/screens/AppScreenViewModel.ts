import { makeObservable, observable } from 'mobx';
import { States, type State } from '../../core';
import { showToast, type ToastRequest } from '../../services/device';
import { AppBaseViewModel, type ViewModelBaseParams } from '../base';
import {
  AppNavigationId,
  MobileNavigation,
  MobileScreenModel,
  findMobileScreen,
  type AppRoute,
  type ScreenNavigation,
  type ScreenProps,
} from '../navigation';

/** What a screen model is built from: the navigator's properties and the starting state. */
export type ScreenViewModelParams<K extends string = string> = ScreenProps<K> & ViewModelBaseParams;

// A route name without an entry in the table reads as this: no route, no back button.
const NO_SCREEN = new MobileScreenModel();

/**
 * The base of every screen model: the screen's navigation handle and route, its route parameters,
 * the back operations, the route-table lookup that decides the header's back button, and a toast.
 * A screen model's constructor ends with `transformAndMakeObservable`, which copies its parameters.
 */
export class AppScreenViewModel<P extends ScreenViewModelParams = ScreenViewModelParams> extends AppBaseViewModel<P> {
  /** A second state slot that screens may use. */
  @observable.ref
  reloadState: State = States.NoState;
  /** Hands the app's toast view a toast of the given type with its title and description. */
  toast: { show: (request: ToastRequest) => void } = { show: (request) => showToast(request) };

  /** The route model named `routeName`, or of the model's own route when the name is empty. */
  getCurrentScreenByRouteName = (routeName: string = ''): MobileScreenModel<any> => {
    return findMobileScreen(routeName || this.route?.name) ?? NO_SCREEN;
  };

  goBack = (): void => {
    if (this.canGoBack) this.navigation?.goBack();
  };

  goBackTwice = (): void => {
    const navigation = this.navigation;
    if (!this.canGoBack || !navigation) return;
    if (typeof navigation.pop === 'function') navigation.pop(2);
    else {
      navigation.goBack();
      if (navigation.canGoBack()) navigation.goBack();
    }
  };

  /** The screen's set-up; screen models replace it. */
  initialize = async (): Promise<void> => {};

  /** The screen's clean-up; screen models replace it. */
  cleanUpResources = (): void => {};

  navigationUnsubscribe?: () => void;

  /** Calls `callback` each time the screen gains focus. */
  setDidFocus = (callback: () => void): void => {
    const subscribe = this.navigation?.addListener;
    if (typeof subscribe !== 'function') return;
    this.navigationUnsubscribe?.();
    this.navigationUnsubscribe = subscribe.call(this.navigation, 'focus', callback);
  };

  onAppIconPres = (): void => {
    MobileNavigation[AppNavigationId.ParentScreen].navigate();
  };

  scrollToTopAndReload = (): void => {};

  navigation?: ScreenNavigation | null;
  route?: AppRoute | null;

  constructor(params?: P | null) {
    super(params);
    const props: ScreenProps = params ?? {};
    this.navigation = props.navigation ?? undefined;
    this.route = props.route ?? undefined;
    makeObservable(this);
  }

  /** The route's parameters; a screen may override it to give defaults when the route has none. */
  get navigationParams(): Record<string, unknown> | undefined {
    return (this.route?.params ?? undefined) as Record<string, unknown> | undefined;
  }

  /** Asked of the navigation handle at every reading, so the header follows the stack as it renders. */
  get canGoBack(): boolean {
    const navigation = this.navigation;
    return !!navigation && typeof navigation.canGoBack === 'function' && navigation.canGoBack() === true;
  }
}
