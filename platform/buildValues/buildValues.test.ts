/*
 * Checks the web build values against a global the page would set. They are read on every call, so
 * a test can set the global after the import.
 */
import { buildValues as webBuildValues } from './index.web';

describe('web build values', () => {
  afterEach(() => {
    // The test without page values relies on the global being gone.
    delete (globalThis as { __CORVENA_BUILD_VALUES__?: unknown }).__CORVENA_BUILD_VALUES__;
  });

  it('reads the values and ports the page injects, keeping default ports it leaves out or garbles', () => {
    (globalThis as { __CORVENA_BUILD_VALUES__?: unknown }).__CORVENA_BUILD_VALUES__ = {
      BUILD_TYPE: 'debug',
      VERSION_CODE: 41200,
      SANDBOX_PORTS: { api: 15000, payment: 'x', website: 70000 },
    };
    expect(webBuildValues.get('BUILD_TYPE')).toBe('debug');
    expect(webBuildValues.get('VERSION_CODE')).toBe('41200');
    expect(webBuildValues.get('IMGPROXY_KEY')).toBeUndefined();
    // Only 15000 is accepted: "x" is not a number and 70000 exceeds 65535, so payment and website
    // keep 8080 and 3000.
    expect(webBuildValues.getSandboxPorts()).toEqual({
      api: 15000,
      payment: 8080,
      imageScaling: 8085,
      website: 3000,
      app: 8081,
      vendors: 9099,
    });
  });

  it('without a page value has no values and the default ports', () => {
    expect(webBuildValues.get('BUILD_TYPE')).toBeUndefined();
    expect(webBuildValues.getSandboxPorts().api).toBe(5000);
  });
});
