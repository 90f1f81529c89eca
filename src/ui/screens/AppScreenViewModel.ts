import { makeObservable, observable } from 'mobx';
import { States, type State } from '../../core';
import { showToast, type ToastRequest } from '../../services/device';
import { AppBaseViewModel, type ViewModelParams } from '../base';
import { AppNavigationId, MobileNavigation, MobileScreenModel, findMobileScreen, type AppRoute } from '../navigation';

/** The part of a navigation handle that a screen model uses. */
export interface ScreenNavigation {
  goBack(): void;
  canGoBack(): boolean;
  pop?(count?: number): void;
  addListener?(event: 'focus', callback: () => void): () => void;
  dispatch?(action: unknown): void;
}

/** What a screen's view gives its model: the navigator's properties. */
export interface ScreenProps {
  navigation?: ScreenNavigation | null;
  route?: AppRoute | null;
}

// A route name without an entry in the table reads as this: no route, no back button.
const NO_SCREEN = new MobileScreenModel();

/**
 * The base of every screen model: the screen's navigation handle and route, its route parameters,
 * the back operations, the route-table lookup that decides the header's back button, and a toast.
 * A screen model's constructor ends with `transformAndMakeObservable`, which copies its parameters.
 */
export class AppScreenViewModel extends AppBaseViewModel {
  /** A second state slot that screens may use. */
  reloadState: State = States.NoState;
  /** Hands the app's toast view a toast of the given type with its title and description. */
  toast: { show: (request: ToastRequest) => void } = { show: (request) => showToast(request) };

  /** The route model named `routeName`, or of the model's own route when the name is empty. */
  getCurrentScreenByRouteName = (routeName: string = ''): MobileScreenModel => {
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

  constructor(params?: ViewModelParams | ScreenProps) {
    super(params);
    const props = (params ?? {}) as ScreenProps;
    this.navigation = props.navigation ?? undefined;
    this.route = props.route ?? undefined;
    makeObservable<AppScreenViewModel>(this, { reloadState: observable.ref });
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
