/*
 * Lets the template list fill the width and remaining height.
 */
import { AppSize, StyleSheet } from '../../ui/theme';

export const TemplateSelectionScreenStyle = StyleSheet.create({
  body: { flex: 1, width: AppSize.Full },
});
