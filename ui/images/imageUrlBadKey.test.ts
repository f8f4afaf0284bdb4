import { sentReports } from '../../platform/errorReporter/testing';
import { getImageUrl } from './imageUrl';

// A build whose signing key is not hexadecimal, read when the module loads.
jest.mock('../../platform/buildValues', () => {
  const testing = require('../../platform/buildValues/testing');
  testing.setBuildValues({ IMGPROXY_KEY: 'not-hex-secret', ImgproxyKey: 'not-hex-secret' });
  return testing;
});
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

it('reports a signing key that is not hexadecimal without its value, and still draws pictures', () => {
  const { uri } = getImageUrl({ uri: 'https://cdn.example.org/a.png' }, 10) as { uri: string };
  expect(uri).toMatch(/^http:\/\/localhost:8085\/[A-Za-z0-9_-]{43}\/rt:fit\/w:10\//);
  expect(sentReports).toHaveLength(1);
  expect(sentReports[0].message).toContain('key is not hexadecimal');
  expect(JSON.stringify(sentReports)).not.toContain('not-hex-secret');
});
