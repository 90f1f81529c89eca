/*
 * Sizes the home screen's body, its template picker and the square create button.
 */
import { AppSize, StyleSheet } from '../../ui/theme';

export const HomeScreenStyle = StyleSheet.create({
  body: { flex: 1, width: AppSize.Full },
  picker: { height: '90%' },
  createButton: { width: AppSize.BoxSmall, height: AppSize.BoxSmall, alignItems: 'center', justifyContent: 'center' },
});
