import { z } from '../../records/zod';

const envelopeSchema = z.object({ message: z.string(), statusCode: z.int() });

function decodingError(error: z.core.$ZodError): TypeError {
  const issue = error.issues[0];
  const key = issue?.path.length ? `"${issue.path.join('.')}"` : 'the envelope';
  return new TypeError(`BaseResponse: ${key}: ${issue?.message ?? 'invalid'}`);
}

/** The answer envelope of the authentication and feed APIs: the call's data with a message and status. */
export class BaseResponse<T> {
  constructor(
    readonly data: T,
    readonly message: string,
    readonly statusCode: number,
  ) {}

  /** The element decoder always runs on "data", also when the key is absent (it then gets undefined). */
  static fromJson<T>(json: unknown, elementDecoder: (data: unknown) => T): BaseResponse<T> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('BaseResponse: the envelope is not a JSON object');
    }
    const data = elementDecoder((json as Record<string, unknown>).data);
    const parsed = envelopeSchema.safeParse(json);
    if (!parsed.success) throw decodingError(parsed.error);
    return new BaseResponse(data, parsed.data.message, parsed.data.statusCode);
  }
}
