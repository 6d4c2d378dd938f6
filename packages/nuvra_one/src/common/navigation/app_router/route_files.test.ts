/*
 * Checks that the route files on disk and the route table describe the same set of screens. One
 * helper walks the app folder and turns each file path into a location pattern mapped to the
 * file's text; the other flattens the nested table into full locations. The tests compare both
 * sets, then search each file's text for its screen and page name without running it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type AppRoute, appRoutes } from './route_table';

const appFolder = join(__dirname, '..', '..', '..', '..', 'app');

/** The route files under app/, each with the location pattern expo-router gives it. */
function routeFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      // Layouts ("_") and expo-router's special files ("+not-found") are no routes of the table.
      else if (entry.name.endsWith('.tsx') && !/^[_+]/.test(entry.name)) {
        // "home/[settings]/devices/index.tsx" becomes "home/settings:myAccountExpanded/devices";
        // the top "index.tsx" leaves no segments, so its key is "/".
        const segments = relative(appFolder, path)
          .replace(/\.tsx$/, '')
          .split('/')
          .filter((segment) => segment !== 'index')
          // The settings folder takes any segment; the screen checks it is "settings<param>".
          .map((segment) => (segment === '[settings]' ? 'settings:myAccountExpanded' : segment));
        files.set(`/${segments.join('/')}`, readFileSync(path, 'utf8'));
      }
    }
  };
  walk(appFolder);
  return files;
}

function tableRoutes(): { location: string; route: AppRoute }[] {
  const rows: { location: string; route: AppRoute }[] = [];
  const visit = (route: AppRoute, base: string) => {
    const location = route.path.startsWith('/')
      ? route.path
      : `${base === '/' ? '' : base}/${route.path}`;
    rows.push({ location, route });
    for (const child of route.routes) visit(child, location);
  };
  for (const route of appRoutes) visit(route, '');
  return rows;
}

describe('the route files under app/', () => {
  const files = routeFiles();
  const rows = tableRoutes();

  it('are exactly the routes of the table', () => {
    // Sorting removes the order of folder reading and table nesting, so only a missing, extra or
    // repeated location fails.
    expect([...files.keys()].sort()).toEqual(rows.map((row) => row.location).sort());
  });

  it.each(rows.filter((row) => row.route.screen).map((row) => [row.location, row.route]))(
    '%s shows the screen the table names, in the page of its route',
    (location, route) => {
      // A missing file reads as empty text, so the screen check fails for that location.
      const text = files.get(location) ?? '';
      expect(text).toMatch(new RegExp(`\\b${route.screen}\\b`));
      expect(text).toContain(`name="${route.name}"`);
    },
  );
});
