import { z } from 'zod/mini';

// Absent and null keys read as absent; a key of another JSON type fails the whole reading.
/** Absent or null reads as absent. */
function absentOrNull<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<S> | null | undefined) => v ?? undefined),
  );
}

const text = absentOrNull(z.string());

export const StaticBlockDataSchema = z.object({
  text,
  url: text,
  label: text,
  cities: absentOrNull(z.array(z.string())),
});
export type StaticBlockData = z.infer<typeof StaticBlockDataSchema>;

export const StaticBlockSchema = z.object({
  type: text,
  data: absentOrNull(StaticBlockDataSchema),
});
export type StaticBlock = z.infer<typeof StaticBlockSchema>;

export const StaticPageSchema = z.object({
  id: text,
  sort: text,
  name: text,
  title: text,
  blocks: absentOrNull(z.array(StaticBlockSchema)),
});

/** One page of the help section: its name in the list, its title and its content blocks. */
export type StaticPage = z.infer<typeof StaticPageSchema>;

export const StaticPage = {
  listFromJson(json: unknown): StaticPage[] {
    return z.array(StaticPageSchema).parse(json);
  },

  toJson(page: StaticPage): Record<string, unknown> {
    return {
      id: page.id ?? null,
      sort: page.sort ?? null,
      name: page.name ?? null,
      title: page.title ?? null,
      blocks:
        page.blocks?.map((block) => ({
          type: block.type ?? null,
          data: block.data
            ? {
                text: block.data.text ?? null,
                url: block.data.url ?? null,
                label: block.data.label ?? null,
                cities: block.data.cities ?? null,
              }
            : null,
        })) ?? null,
    };
  },
};
