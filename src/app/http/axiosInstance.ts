import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

// The phone bundles everything anyway: the library is there from the start.
export const createAxiosInstance = (config: CreateAxiosDefaults): AxiosInstance => axios.create(config);
export const isAxiosError = axios.isAxiosError;
