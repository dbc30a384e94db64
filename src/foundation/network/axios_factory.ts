import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/**
 * A new axios instance. Its own module, so that a module that only names this function does not
 * load axios when it is loaded (a default import is never deferred to its first use): the app's
 * client is configured at start, and axios loads with the first request.
 */
export function createAxios(config?: CreateAxiosDefaults): AxiosInstance {
  return axios.create(config);
}
