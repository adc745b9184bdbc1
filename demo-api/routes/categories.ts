// GET /api/categories and GET /api/languages: the tag categories and the languages hosts can speak.
import { createCategories, createLanguages } from "../fixtures/categories";
import { json, routes } from "../framework";
import { localizer } from "../localized";

export default routes((r) => {
  r.get("/api/categories", (ctx) => {
    const local = localizer(ctx);
    const categories = createCategories().map((category) => ({
      ...category,
      tags: category.tags.map((tag) => ({ ...tag, title: local(tag.title) })),
    }));
    return json({ categories });
  });
  r.get("/api/languages", () => json({ languages: createLanguages() }));
});
