/*
 * Guards the assumption that the page's launch view and the app's bundled logo are the same
 * picture, by reading the files from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');

describe('the brand logo on the web', () => {
  it("is the launch view's file, which holds the same picture as the bundled one", () => {
    const launchView = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
    expect(launchView).toContain('src="/brand-logo.png"');
    // Compares byte for byte, so replacing one copy of the logo means replacing both.
    expect(
      readFileSync(join(ROOT, 'public/brand-logo.png')).equals(
        readFileSync(join(ROOT, 'assets/images/brand-logo.png')),
      ),
    ).toBe(true);
  });
});
