import { isLoopbackBuild } from './test-hooks';

describe('isLoopbackBuild', () => {
  it.each([
    ['http://127.0.0.1:8101', true],
    ['http://localhost:8101', true],
    ['http://[::1]:8101', true],
    ['https://portal.example.com', false],
    ['https://127.0.0.1.example.com', false],
    ['http://10.0.0.5:8101', false],
    ['not an address', false],
  ])('%s: %s', (url, loopback) => expect(isLoopbackBuild(url)).toBe(loopback));
});
