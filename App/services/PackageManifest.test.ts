import { describe, expect, it } from 'vitest';
import pkg from '../../package.json';
import { PackageManifest, isVersionOutdated } from './PackageManifest';

describe('PackageManifest', () => {
  it('carries the version of the package and the build number', () => {
    expect(PackageManifest.version).toBe(pkg.version);
    expect(PackageManifest).toMatchObject({ version: '4.7.0', versionCode: '6175' });
  });

  it.each([
    ['4.8', true],
    ['5.0', true],
    ['5.0.0', true],
    ['4.7.9', false],
    ['4.7', false],
    ['3.9', false],
    ['4.10.0', true],
    [undefined, false],
    [null, false],
    [48, false],
    ['', false],
    ['4', false],
    ['4.x', false],
    ['4.8.0.1', false],
  ])('a minimum version of %s makes 4.7.0 outdated: %s', (min, outdated) => {
    expect(isVersionOutdated(min)).toBe(outdated);
  });
});
