/*
 * Checks how an answer envelope is decoded: the caller's decoder handles "data", while message and
 * status are validated by the envelope itself. Faults in the envelope and faults thrown by the
 * decoder are tested apart, because they reach the caller by different routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from './base_response';

describe('BaseResponse.fromJson', () => {
  it('decodes the data with the given decoder, with message and status', () => {
    const response = BaseResponse.fromJson(
      { data: { points: 5 }, message: 'ok', statusCode: 200 },
      (data) => {
        return (data as { points: number }).points;
      },
    );
    expect(response).toEqual(new BaseResponse(5, 'ok', 200));
  });

  it('calls the decoder with the absent value when "data" is missing', () => {
    const decoder = vi.fn(() => 'none');
    const response = BaseResponse.fromJson({ message: 'ok', statusCode: 200 }, decoder);
    // The decoder decides what missing data means, so it has to run even then; here it supplies
    // 'none'.
    expect(decoder).toHaveBeenCalledWith(undefined);
    expect(response.data).toBe('none');
  });

  it.each([
    ['"message" is missing', { statusCode: 200 }, /"message"/],
    ['"message" is not a text', { message: 3, statusCode: 200 }, /"message"/],
    ['"statusCode" is a text', { message: 'ok', statusCode: '200' }, /"statusCode"/],
    ['"statusCode" is not an integer', { message: 'ok', statusCode: 200.5 }, /"statusCode"/],
    ['the envelope is a list', [], /not a JSON object/],
    ['the envelope is null', null, /not a JSON object/],
  ])('fails with an error naming the fault when %s', (_, json, fault) => {
    // The decoder here accepts anything, so the error can only come from the envelope. The list
    // and null rows are refused before the decoder runs, the other rows after it.
    expect(() => BaseResponse.fromJson(json, (data) => data)).toThrow(fault);
  });

  it('passes a decoder error on unchanged', () => {
    const fault = new TypeError('bad profile');
    // Message and status are valid here, which leaves the decoder as the only source of an error.
    expect(() =>
      BaseResponse.fromJson({ data: {}, message: 'ok', statusCode: 200 }, () => {
        throw fault;
      }),
    ).toThrow(fault);
  });
});
