/*
 * Checks which server addresses a production build moves to https.
 */
import { serverAddress } from './url_type';

describe('serverAddress', () => {
  // Serialising a URL adds a slash to a bare host, so the first two rows pin that the result ends
  // as the input did. Loopback hosts and other builds keep http.
  it.each([
    ['http://staging-catalog.example', true, 'https://staging-catalog.example'],
    ['http://staging-catalog.example:8080/base/', true, 'https://staging-catalog.example:8080/base/'],
    ['https://catalog.example', true, 'https://catalog.example'],
    ['http://127.0.0.1:8787', true, 'http://127.0.0.1:8787'],
    ['http://localhost:8787', true, 'http://localhost:8787'],
    ['http://staging-catalog.example', false, 'http://staging-catalog.example'],
  ])('%s in a production build %s', (url, production, expected) => {
    expect(serverAddress(url, production)).toBe(expected);
  });
});
