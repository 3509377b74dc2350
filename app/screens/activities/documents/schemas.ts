// The form checks of the document store's answers: a list whose every element
// carries the given fields with the given types.
import { z } from 'zod';

export interface DocumentCategory {
  id: number;
  name: string;
  description: string;
  thumbnail: string | null;
  children: DocumentCategory[] | null;
}

export interface UserDocument {
  id: number;
  category: number;
  user: number;
  file: string;
  created: string;
}

// `thumbnail` is not shown; a category without a picture (null) still passes.
const category: z.ZodType<DocumentCategory> = z.lazy(() =>
  z.object({
    id: z.number(),
    name: z.string(),
    description: z.string(),
    thumbnail: z.string().nullable(),
    children: z.array(category).nullable(),
  }),
);

const userDocument: z.ZodType<UserDocument> = z.object({
  id: z.number(),
  category: z.number(),
  user: z.number(),
  file: z.string(),
  created: z.string(),
});

export const categoryList = z.array(category);
export const documentList = z.array(userDocument);

/** The list when the answer has the form, else null. */
export function checkCategories(body: unknown): DocumentCategory[] | null {
  const result = categoryList.safeParse(body);
  return result.success ? result.data : null;
}

export function checkDocuments(body: unknown): UserDocument[] | null {
  const result = documentList.safeParse(body);
  return result.success ? result.data : null;
}
