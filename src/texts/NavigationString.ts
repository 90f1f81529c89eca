/*
 * Defines the section names, stored in English only.
 */
import { StringSheet } from '../core/localization';

export const NavigationString = StringSheet.create({
  Dashboard: { en: 'Dashboard' },
  Accounts: { en: 'Accounts' },
  Runners: { en: 'Runners' },
});
