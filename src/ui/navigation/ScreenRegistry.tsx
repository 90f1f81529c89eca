import type React from 'react';
import type { StringModel } from '../../texts';
import { AppNavigationId } from './AppNavigationId';
import { MobileNavigation } from './MobileNavigation';
import type { MobileScreenModel, StackScreenComponent } from './MobileScreenModel';

/** Every route but the tab host has a screen of its own. */
export type ScreenRouteId = Exclude<AppNavigationId, AppNavigationId.ParentScreen>;

/** The stacks a screen can be registered in. */
export enum ScreenStackId {
  /** Both tab stacks. */
  Main = 'Main',
  /** The root stack, after the tab host: the screens that cover the tabs. */
  StandAlone = 'StandAlone',
  /** The sign-in road's screens; nothing in the app mounts this stack. */
  Auth = 'Auth',
}

/** What a screen's folder tells the app about its screen. */
export interface ScreenRegistration<K extends ScreenRouteId = ScreenRouteId> {
  readonly id: K;
  /** The view; one written for any route (the placeholder screen) will do too. */
  readonly component: StackScreenComponent<K> | StackScreenComponent;
  /** The header title, which also names a tab that opens on this screen. */
  readonly title: StringModel;
  readonly stacks: readonly ScreenStackId[];
}

/** The registration of any one screen. */
export type AnyScreenRegistration = { [K in ScreenRouteId]: ScreenRegistration<K> }[ScreenRouteId];

/** A screen's registration, as its folder exports it. */
export function registerScreen<K extends ScreenRouteId>(registration: ScreenRegistration<K>): ScreenRegistration<K> {
  return Object.freeze({ ...registration, stacks: Object.freeze([...registration.stacks]) });
}

interface InstalledScreens {
  readonly byId: ReadonlyMap<ScreenRouteId, AnyScreenRegistration>;
  readonly stacks: Readonly<Record<ScreenStackId, readonly React.ReactElement[]>>;
}

let installed: InstalledScreens | null = null;

/**
 * The app's screens, from the one list of registrations. The stacks and the screen titles are built from
 * that list when it is installed at start-up; one stack registration serves every stack that lists it.
 */
export const ScreenRegistry = {
  install(registrations: readonly AnyScreenRegistration[]): void {
    const byId = new Map<ScreenRouteId, AnyScreenRegistration>();
    for (const registration of registrations) {
      const id: string = registration.id;
      if (!Object.prototype.hasOwnProperty.call(MobileNavigation, id) || id === AppNavigationId.ParentScreen) {
        throw new Error(`No screen route is named ${id}`);
      }
      if (byId.has(registration.id)) throw new Error(`The screen of ${registration.id} is registered twice`);
      byId.set(registration.id, registration);
    }
    const stacks: Record<ScreenStackId, React.ReactElement[]> = {
      [ScreenStackId.Main]: [],
      [ScreenStackId.StandAlone]: [],
      [ScreenStackId.Auth]: [],
    };
    for (const registration of byId.values()) {
      const route = MobileNavigation[registration.id] as MobileScreenModel<ScreenRouteId>;
      const element = route.createStackScreen(registration.component as StackScreenComponent<ScreenRouteId>);
      for (const stack of registration.stacks) stacks[stack].push(element);
    }
    installed = { byId, stacks: Object.freeze(stacks) };
  },

  /** The stack registrations of one stack, in list order; none before the list is installed. */
  stackScreens(stack: ScreenStackId): readonly React.ReactElement[] {
    return installed?.stacks[stack] ?? [];
  },

  /** The title of a route's screen, or null when no screen is registered for it. */
  title(id: ScreenRouteId): StringModel | null {
    return installed?.byId.get(id)?.title ?? null;
  },

  registration(id: ScreenRouteId): AnyScreenRegistration | null {
    return installed?.byId.get(id) ?? null;
  },
};
