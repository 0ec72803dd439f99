import { AppRoutes } from './route_table';

describe('the route table', () => {
  it('prefers the fixed map and never takes inherited names for routes', () => {
    expect(AppRoutes.builderFor({ name: 'news' })).toBe(AppRoutes.routes.news);
    for (const name of ['constructor', 'toString', '__proto__']) {
      const builder = AppRoutes.builderFor({ name });
      expect(Object.values(AppRoutes.routes)).not.toContain(builder);
      // Not a fixed route: the generator builds a page for it (the main screen).
      expect(builder()).toBeTruthy();
    }
  });
});
