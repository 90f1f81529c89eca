import { createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RouteParamsOf } from './RouteParamList';

/** Parameters of a route: any record; each screen's model copies them onto itself. */
export type RouteParams = Record<string, unknown> | undefined;

/** Routes are looked up by name at run time, so the navigator takes any route name. */
export type AppParamList = Record<string, RouteParams>;

/** What a navigation listener is told: `beforeRemove` carries the leaving action, which it may hold back. */
export interface NavigationEvent {
  preventDefault?(): void;
  data?: { action?: unknown };
}

/** The part of a navigation handle that a screen model uses. */
export interface ScreenNavigation {
  goBack(): void;
  canGoBack(): boolean;
  pop?(count?: number): void;
  addListener?(event: 'focus' | 'blur' | 'beforeRemove', callback: (event?: NavigationEvent) => void): () => void;
  dispatch?(action: unknown): void;
}

/** What a screen's view gets from its stack, and gives its model: the navigator's properties. */
export interface ScreenProps<K extends string = string> {
  navigation?: ScreenNavigation | null;
  route?: AppRoute<K> | null;
}

/** The route of a screen as the navigator gives it, with the parameters that route `K` takes. */
export interface AppRoute<K extends string = string> {
  key?: string;
  name: K | string;
  params?: RouteParamsOf<K>;
}

const Stack = createNativeStackNavigator<AppParamList>();
const NavigationRef: NavigationContainerRefWithCurrent<AppParamList> = createNavigationContainerRef<AppParamList>();

/**
 * The navigator objects that the shell and the route models share: the one stack-navigator kind of
 * every stack, the reference that the navigation container fills with the root navigation object, and
 * the slot where the container's screen listener leaves the last route whose state changed.
 */
export const StackNavigator: {
  readonly Stack: typeof Stack;
  readonly NavigationRef: typeof NavigationRef;
  Route: AppRoute | null;
} = {
  Stack,
  NavigationRef,
  Route: null,
};
