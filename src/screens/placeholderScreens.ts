import type { StringModel } from '../texts';
import { registerScreen, type ScreenRegistration, type ScreenRouteId, type ScreenStackId } from '../ui/navigation';
import { createPlaceholderScreen } from '../ui/screens';

/** The registration of a route whose screen is not built yet: the standard frame with the route's title. */
export function placeholderScreen<K extends ScreenRouteId>(
  id: K,
  title: StringModel,
  stacks: readonly ScreenStackId[],
): ScreenRegistration<K> {
  return registerScreen<K>({ id, title, stacks, component: createPlaceholderScreen<K>(title) });
}
