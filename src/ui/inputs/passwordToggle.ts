import { runInAction } from 'mobx';
import { ControlLabel } from '../base';
import { SvgId } from '../icons';
import { SvgButtonVM } from '../buttons';
import { AppSize } from '../theme';
import type { OutlineTextInputBaseVM } from './OutlineTextInputBaseVM';

/** The eye of a password input: shows the text while Active and hides it while InActive. */
export function makePasswordToggle(input: OutlineTextInputBaseVM): SvgButtonVM {
  return new SvgButtonVM({
    activeSvgId: SvgId.EyeShowOutlineSvg,
    inActiveSvgId: SvgId.EyeHideOutlineSvg,
    svgSize: AppSize.IconLarge,
    accessibilityLabel: () =>
      input.secureTextEntry ? ControlLabel.ShowPassword.value : ControlLabel.HidePassword.value,
    onAfterPress: (copy: SvgButtonVM) => {
      runInAction(() => (input.secureTextEntry = !copy.state.isActive));
    },
  });
}
