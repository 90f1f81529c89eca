/*
 * Builds the English-only table of admin labels, whose entries are read through value or, for
 * RunX, filled through renderWithParams.
 */
import { StringSheet } from '../core/localization';

/**
 * The label placeholder in RunX sits in single quotes, so it stays plain text until
 * renderWithParams fills it: 'Total' gives 'Run: Total'. Backticks would make it look for a
 * variable at load time.
 */
export const AdminString = StringSheet.create({
  ActiveUsers: { en: 'Active Users' },
  SignUps: { en: 'Sign Ups' },
  SignIns: { en: 'Sign Ins' },
  RefreshTokens: { en: 'Refresh Tokens' },
  Android: { en: 'Android' },
  Ios: { en: 'Ios' },
  Web: { en: 'Web' },
  General: { en: 'General' },
  Total: { en: 'Total' },
  AddOrUpdatePubSubTopics: { en: 'Add or Update PubSub Topics' },
  AddAccountAsPremiumUser: { en: 'Add Account as Premium User' },
  PopulateAuthentications: { en: 'Populate Authentications' },
  UpdateAuthentications: { en: 'Update Authentications' },
  UpdateAuthenticationProperties: { en: 'Update Authentication Properties' },
  AddAccountAsAdmin: { en: 'Add Account As Admin' },
  RunX: { en: 'Run: ${label}' },
  Run: { en: 'Run' },
  Id: { en: 'Id' },
  ExecutedSuccessfully: { en: 'Executed successfully!' },
});
