import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { RouteModule } from '../route_module';

const ICON = path.join(__dirname, '..', '..', 'assets', 'icon.png');

/** The app icon as the page's favicon, which browsers ask for on their own. */
export const faviconRoutes: RouteModule = ({ router }) => {
  let icon: Buffer | null = null;
  router.get('/favicon.ico', () => {
    icon ??= readFileSync(ICON);
    return { raw: icon, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' } };
  });
};
