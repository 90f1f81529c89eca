export * from './AuthenticationAnalyticDataModel';
export * from './AuthenticationAnalyticDetailDataModel';
export * from './AuthenticationAnalyticDetailsDataModel';
export * from './AuthenticationAnalyticsDataModel';
