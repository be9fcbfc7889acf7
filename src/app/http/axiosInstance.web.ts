import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import { createLazyAxiosInstance } from './lazyAxios';

// The first page sends no request: the browser loads the library with the first one.
export const createAxiosInstance = (config: CreateAxiosDefaults): AxiosInstance => createLazyAxiosInstance(() => import('axios').then(m => m.default), config);
export { isAxiosError } from './lazyAxios';
