// GET /api/categories and GET /api/languages: the tag categories and the languages hosts can speak.
import { createCategories, createLanguages } from "../fixtures/categories";
import { json, routes } from "../framework";

export default routes((r) => {
  r.get("/api/categories", () => json({ categories: createCategories() }));
  r.get("/api/languages", () => json({ languages: createLanguages() }));
});
