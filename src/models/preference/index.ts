export * from './UserPreferenceDataModel';
