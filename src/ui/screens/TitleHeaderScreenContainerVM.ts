import type { SvgId } from '../icons';
import { AppScreenViewModel, type ScreenViewModelParams } from './AppScreenViewModel';

/**
 * A screen model with the texts of its header. Screens override the three derived values; they are
 * plain getters here, so a screen annotates its own overrides as computed values.
 */
export class TitleHeaderScreenContainerVM<
  P extends ScreenViewModelParams = ScreenViewModelParams,
> extends AppScreenViewModel<P> {
  value: string = '';

  get headerTitle(): string {
    return '';
  }

  get headerSvgId(): SvgId | null {
    return null;
  }

  get headerSubtitle(): string {
    return '';
  }
}
