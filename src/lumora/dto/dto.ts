import { z } from 'zod/mini';

export const ErrorSchema = z.object({ code: z.string(), message: z.string() });
export type Error = z.infer<typeof ErrorSchema>;

const DTOSchema = z.object({
  result: z.optional(z.unknown()),
  errors: z.nullish(z.array(ErrorSchema)),
});

/** The reply envelope of the main and catalog APIs: payload under `result`, server errors under `errors`. */
export interface DTO {
  readonly result?: unknown;
  readonly errors?: readonly Error[];
}

export const DTO = {
  /** Strict reader: `errors` must be absent, null or a list of `{code, message}` texts. */
  fromJson(json: unknown): DTO {
    const parsed = DTOSchema.parse(json);
    return { result: parsed.result ?? undefined, errors: parsed.errors ?? undefined };
  },

  toJson(dto: DTO): { result: unknown; errors: Error[] | null } {
    return {
      result: dto.result ?? null,
      errors: dto.errors ? dto.errors.map((e) => ({ code: e.code, message: e.message })) : null,
    };
  },
};
