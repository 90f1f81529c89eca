/*
 * Creates a style sheet without entries; the navigation container uses its hook for colours.
 */
import { StyleSheet } from '../theme';

export const Style = StyleSheet.create({});
