import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/** The error a server gives for a missing resource: status 404, body {"detail": "Not found"}. */
export function notFound(resource: string): AxiosError {
  const config: InternalAxiosRequestConfig = { headers: new AxiosHeaders(), url: resource };
  return new AxiosError(
    'Request failed with status code 404',
    AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    { status: 404, statusText: 'Not Found', headers: {}, config, data: { detail: 'Not found' } },
  );
}
