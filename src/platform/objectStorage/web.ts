// The browser build uploads to the stand-in server's bucket, as tests do.
export { createHttpObjectStorage as createWebObjectStorage } from './simulated';
