export { ApiClient, resetApiClientCaches } from './apiClient';
export { ApiException } from './apiException';
export { apiBaseUrl, setApiBaseUrl } from './baseUrl';
export { checkEnvelope, type EnvelopeOptions } from './envelope';
export { apiSession } from './session';
export { compactJson, percentEncode, queryString, signature, stringifyParams, type ParamMap } from './signing';
export { bodySummary, logLine, redactedJson } from './redact';
