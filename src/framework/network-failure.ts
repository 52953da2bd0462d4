/** What the framework tells a person when a request got no answer: the connection failed or timed out. */
export const NETWORK_FAILURE = '网络连接超时，请稍后重试#^_^#';
