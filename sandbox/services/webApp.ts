import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { SANDBOX_CONFIG } from '../config';
import { createService, type ServiceContext } from '../http';
import { SANDBOX_HOST, type SandboxPorts } from '../ports';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.map': 'application/json',
};

/**
 * The page's build values. A phone build bakes them in; the exported web app gets them from the page
 * that serves it, so the same export can point at a sandbox on any ports.
 */
export function buildValues(ports: SandboxPorts) {
  const vendors = `http://${SANDBOX_HOST}:${ports.vendors}`;
  return {
    BUILD_TYPE: SANDBOX_CONFIG.buildType,
    VERSION_NAME: SANDBOX_CONFIG.versionName,
    VERSION_CODE: SANDBOX_CONFIG.versionCode,
    IMGPROXY_KEY: SANDBOX_CONFIG.imgproxyKey,
    IMGPROXY_SALT: SANDBOX_CONFIG.imgproxySalt,
    CONTENTFUL_SPACE_ID: SANDBOX_CONFIG.contentfulSpaceId,
    CONTENTFUL_ACCESS_TOKEN: SANDBOX_CONFIG.contentfulAccessToken,
    SANDBOX_PORTS: { ...ports },
    // The site stand-in answers the about and legal pages the app opens on every channel.
    WEBSITE_URL: `http://${SANDBOX_HOST}:${ports.website}`,
    CONTENTFUL_URL: `${vendors}/contentful`,
    FIREBASE_API_KEY: SANDBOX_CONFIG.identityApiKey,
    FIREBASE_PROJECT_ID: SANDBOX_CONFIG.identityProjectId,
    FIREBASE_AUTH_EMULATOR_URL: `http://${SANDBOX_HOST}:${ports.identity}`,
    AIRTABLE_URL: `${vendors}/airtable`,
    AIRTABLE_API_KEY: SANDBOX_CONFIG.airtableApiKey,
    AIRTABLE_BASE_ID: SANDBOX_CONFIG.airtableBaseId,
    AMPLITUDE_URL: `${vendors}/amplitude`,
    ERROR_REPORTER_URL: `${vendors}/errors`,
    PAYMENT_SDK_URL: `http://${SANDBOX_HOST}:${ports.payment}`,
  };
}

export function buildValuesScript(ports: SandboxPorts): string {
  // "<" is escaped so that no value can close the script element.
  const values = JSON.stringify(buildValues(ports)).replace(/</g, '\\u003c');
  return `<script>window.__CORVENA_BUILD_VALUES__=${values};</script>`;
}

// Serves the exported web app; every path that is not a file gets the app's page, as a single-page app needs.
export function createWebApp(context: ServiceContext, distDir: string, ports: SandboxPorts) {
  const app = createService('app', context);
  const root = path.resolve(distDir);

  app.get('*', async (c) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.json({ code: 400, message: 'The address is not validly percent-encoded' }, 400);
    }
    const requested = path.normalize(decoded);
    const file = path.join(root, requested);
    if (file.startsWith(root + path.sep) && (await isFile(file))) {
      const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
      if (path.extname(file) !== '.html') {
        return c.body(await readFile(file), 200, { 'Content-Type': type });
      }
    }
    const index = path.join(root, 'index.html');
    if (!(await isFile(index))) {
      return c.json({ code: 503, message: 'The web app has not been exported' }, 503);
    }
    const html = (await readFile(index, 'utf8')).replace('<head>', `<head>${buildValuesScript(ports)}`);
    return c.html(html);
  });
  return app;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
