import { z } from 'zod';

// Absent and null keys read as absent; a key of another JSON type fails the whole reading.
const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

export const StaticBlockDataSchema = z.object({
  text,
  url: text,
  label: text,
  cities: z
    .array(z.string())
    .nullish()
    .transform((v) => v ?? undefined),
});
export type StaticBlockData = z.infer<typeof StaticBlockDataSchema>;

export const StaticBlockSchema = z.object({
  type: text,
  data: StaticBlockDataSchema.nullish().transform((v) => v ?? undefined),
});
export type StaticBlock = z.infer<typeof StaticBlockSchema>;

export const StaticPageSchema = z.object({
  id: text,
  sort: text,
  name: text,
  title: text,
  blocks: z
    .array(StaticBlockSchema)
    .nullish()
    .transform((v) => v ?? undefined),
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
