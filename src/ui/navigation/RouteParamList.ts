import type { AppNavigationId } from './AppNavigationId';

/**
 * What each route takes as its parameters, by route name. A screen's folder adds its route's entry next
 * to the screen model that reads them, by augmenting this interface:
 *
 *     declare module '../../ui/navigation' {
 *       interface RouteParamList { MediaSortScreen: MediaSortScreenParams }
 *     }
 *
 * so the route table stays free of the screens' own types. A route without an entry takes none.
 */
export interface RouteParamList {
  [AppNavigationId.ParentScreen]: undefined;
}

/** The parameters of one route: its entry, or none; any route's, for a name that is not known in advance. */
export type RouteParamsOf<K extends string> = string extends K
  ? object | undefined
  : K extends keyof RouteParamList
    ? RouteParamList[K]
    : undefined;

/** The arguments of an operation that opens route `K`: none, optional or required, as the route's parameters are. */
export type RouteArguments<K extends string> =
  undefined extends RouteParamsOf<K> ? [params?: RouteParamsOf<K>] : [params: RouteParamsOf<K>];
