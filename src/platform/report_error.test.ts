/*
 * Checks what reaches the console: a condensed line for an HTTP error, the untouched object for
 * any other.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { reportError } from './report_error';

describe('reportError', () => {
  it('writes an HTTP error as one line without its headers, body or query', () => {
    // Silences the console and records its calls; the local name hides the global one.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const config = {
      method: 'post',
      baseURL: 'https://api.example.com/api/v1',
      url: '/auth/get-profile?token=q-secret',
      headers: new AxiosHeaders({ token: 'h-secret' }),
      data: '{"password":"b-secret"}',
    };
    reportError(
      new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
        status: 401,
        statusText: '',
        headers: {},
        config,
        data: { token: 'r-secret' },
      }),
    );
    expect(console).toHaveBeenCalledWith(
      'HTTP error: POST https://api.example.com/api/v1/auth/get-profile (401): Request failed',
    );
    // Query, header, request body and response body each hold a value containing "secret", so one
    // pattern over all recorded arguments covers the four.
    expect(JSON.stringify(console.mock.calls)).not.toMatch(/secret/);
  });

  it('writes any other error as it is', () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const error = new Error('boom');
    reportError(error);
    expect(console).toHaveBeenCalledWith(error);
  });
});
