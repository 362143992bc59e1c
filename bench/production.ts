// The bench measures the app as it ships: React's production build (NODE_ENV, set by bench/run.mjs)
// and no development checks or logs of the app. The native mocks still see Jest.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
(globalThis as { jest?: unknown }).jest = jest;
